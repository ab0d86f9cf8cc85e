import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../../platform';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppLoading } from '../../widget/app_loading';
import { AppTouchable } from '../../widget/app_touchable';

/** How long a page may take before the screen offers the browser instead. */
export const PAGE_TIMEOUT_MS = 15_000;

type PageState = 'loading' | 'loaded' | 'failed';

/** The address when it is a web page the frame may load, else null. */
export function frameableUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

const sameOrigin = (a: string, b: string): boolean => {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
};

export interface EmbeddedPageProps {
  url: string;
  title: string;
  timeoutMs?: number;
}

/**
 * A web page in a sandboxed frame (its scripts run; it cannot reach the app, navigate it or
 * open windows), with the spinner over it until it has loaded. A page that does not load in
 * time, or that the app's own policy refuses, gives a message and the way to the browser.
 */
export const EmbeddedPage = observer(function EmbeddedPage({
  url,
  title,
  timeoutMs = PAGE_TIMEOUT_MS,
}: EmbeddedPageProps): ReactNode {
  const src = frameableUrl(url);
  const [state, setState] = useState<PageState>(src ? 'loading' : 'failed');

  useEffect(() => {
    if (!src) return;
    const timer = setTimeout(() => setState((s) => (s === 'loading' ? 'failed' : s)), timeoutMs);
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective.startsWith('frame-src') && sameOrigin(event.blockedURI, src))
        setState('failed');
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [src, timeoutMs]);

  return (
    <div data-testid="page-area" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {src && state !== 'failed' ? (
        <iframe
          src={src}
          title={title}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow=""
          onLoad={() => setState('loaded')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      ) : null}
      {state === 'loading' ? (
        <div
          data-testid="page-loading"
          style={{ position: 'absolute', inset: 0, display: 'flex', background: '#FFFFFF' }}
        >
          <AppLoading color="#1C2024" strokeWidth={4} />
        </div>
      ) : null}
      {state === 'failed' ? <PageFailed url={src} /> : null}
    </div>
  );
});

const PageFailed = observer(function PageFailed({ url }: { url: string | null }): ReactNode {
  return (
    <div
      data-testid="page-failed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(20),
        padding: du(32),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: '#1C2024', fontSize: du(16) }}>{tr('pageNotShown')}</p>
      {url ? (
        <AppTouchable
          onPressed={() => void platform.urlLauncher.openUrl({ url })}
          radius={12}
          padding={`${du(12)} ${du(24)}`}
          testId="page-open-browser"
          decoration={{ backgroundColor: '#0F2842', borderRadius: du(12) }}
        >
          <span style={{ color: '#FFFFFF', fontSize: du(16), fontWeight: 500 }}>
            {tr('openInBrowser')}
          </span>
        </AppTouchable>
      ) : null}
    </div>
  );
});
