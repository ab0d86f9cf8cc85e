import { STATUS_BAR_INSET_PROPERTY } from '../../platform/status_bar/definitions';

/**
 * The height of the status bar over the page: the browser's safe-area inset, or the height the
 * status-bar port measured where the WebView reports none; the larger, so neither counts twice.
 */
export const SAFE_AREA_TOP = `max(env(safe-area-inset-top, 0px), var(${STATUS_BAR_INSET_PROPERTY}, 0px))`;
