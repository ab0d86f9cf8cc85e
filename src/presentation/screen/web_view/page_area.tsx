import type { ReactNode } from 'react';
import { platform } from '../../../platform';
import { EmbeddedPage } from './embedded_page';
import { NativePage } from './native_page';
import { probePage } from './page_probe';

export interface PageAreaProps {
  url: string;
  title: string;
  /** How long a framed page may take before the browser is offered; the default when absent. */
  timeoutMs?: number;
  /** Below the page (the radar's banner), wherever the app's screen is in sight. */
  footer?: ReactNode;
}

/**
 * The page of a web-page screen: in the phone's own web view where there is one (a page that
 * refuses frames shows there too), framed in the app's page on the web.
 */
export function PageArea({ url, title, timeoutMs, footer }: PageAreaProps): ReactNode {
  const port = platform.inAppBrowser;
  if (port.native) return <NativePage url={url} port={port} footer={footer} />;
  return (
    <>
      <EmbeddedPage url={url} title={title} probe={probePage} timeoutMs={timeoutMs} />
      {footer}
    </>
  );
}
