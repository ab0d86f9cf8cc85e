/**
 * The system bars over the page: a browser's safe-area insets (a phone browser drawing under its
 * bars, a notch). On Android they are 0: the edge-to-edge plugin lays the WebView out between
 * the bars, so nothing of the page is under them.
 */
export const SAFE_AREA_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_AREA_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
