import type { ReactNode } from 'react';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { PageArea } from './page_area';

export interface WebViewScreenProps {
  url: string;
  /** Already translated by the caller. */
  title: string;
  /** How long the page may take before the browser is offered; the default when absent. */
  timeoutMs?: number;
}

/** A web page inside the app under a header whose back button leaves. */
export function WebViewScreen({ url, title, timeoutMs }: WebViewScreenProps): ReactNode {
  return (
    <AppContainer>
      <div
        data-screen="web_view"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={title} />
        <PageArea url={url} title={title} timeoutMs={timeoutMs} />
      </div>
    </AppContainer>
  );
}
