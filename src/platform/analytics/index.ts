import type { AnalyticsPort } from './definitions';
import { WebAnalytics } from './web';

export type { AnalyticsPort } from './definitions';

// No native analytics plugin is installed; the web SDK also runs inside the phone's WebView.
export const analytics: AnalyticsPort = new WebAnalytics();
