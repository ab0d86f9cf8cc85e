import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { InAppBrowserPort, InAppPage } from '../../../platform';
import { webPageUrl } from '../../../platform/in_app_browser/definitions';
import { tr } from '../../../res/string/translations';
import { NavigatorContext, RouteContext } from '../../router/route_context';
import { PageFailed, PageLoading } from './embedded_page';

/** opening: asked of the phone's web view, spinner on; shown: its first page has loaded. */
type NativePageState = 'opening' | 'shown' | 'failed';

export interface NativePageProps {
  url: string;
  port: InAppBrowserPort;
  /** Below the page area while the app's screen is in sight: the web view covers it otherwise. */
  footer?: ReactNode;
}

/**
 * The page in the phone's own web view, laid over the app with its own close button. This
 * screen keeps the spinner until the web view's first page has loaded, and leaves when the web
 * view is closed; a web view that cannot be opened gives the message, Retry and the browser.
 */
export const NativePage = observer(function NativePage({
  url,
  port,
  footer,
}: NativePageProps): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<NativePageState>('opening');

  useEffect(() => {
    let gone = false;
    let page: InAppPage | null = null;
    const listener = {
      onLoaded: () => {
        if (!gone) setState('shown');
      },
      // Closing the web view is leaving the page: the same plain pop as the header's back.
      onClosed: () => {
        page = null;
        if (!gone && route) navigator.popEntry(route.id);
      },
    };
    void port.open({ url, closeText: tr('close'), listener }).then((opened) => {
      if (gone) {
        opened?.close();
        return;
      }
      page = opened;
      if (!opened) setState((s) => (s === 'opening' ? 'failed' : s));
    });
    return () => {
      gone = true;
      page?.close();
    };
  }, [url, port, attempt, navigator, route]);

  const webPage = webPageUrl(url);
  const retry = () => {
    setState('opening');
    setAttempt((n) => n + 1);
  };

  return (
    <>
      <div data-testid="page-area" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state === 'opening' ? <PageLoading /> : null}
        {state === 'failed' ? (
          // An address that is no web page is refused the same way again, and by the browser.
          <PageFailed url={webPage} onRetry={webPage ? retry : null} />
        ) : null}
      </div>
      {state === 'failed' ? footer : null}
    </>
  );
});
