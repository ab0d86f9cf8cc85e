import type { ToastPort } from './definitions';
import { DomToast } from './web';

export type { ToastPort } from './definitions';
export { DomToast } from './web';

// No toast plugin is installed; the page toast looks the same inside the phone's WebView.
export const toast: ToastPort = new DomToast();
