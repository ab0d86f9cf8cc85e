/** The reading of @capawesome/capacitor-android-edge-to-edge-support: the WebView's margins. */
export interface WebViewInsetsPlugin {
  /** The margins the plugin gave the WebView, in device pixels. */
  getInsets(): Promise<{ bottom: number }>;
}

/**
 * The bottom banner's margin in dp. The plugin keeps the WebView above the navigation bar (or the
 * keyboard while it shows) with a bottom margin; the banner, laid in the WebView's parent, takes
 * the same margin so its bottom edge is the page's. 0 when the plugin cannot tell.
 */
export function webViewBottomMargin(
  plugin: WebViewInsetsPlugin,
  pixelRatio: () => number,
): () => Promise<number> {
  return async () => {
    try {
      const { bottom } = await plugin.getInsets();
      const margin = Math.round(bottom / pixelRatio());
      return Number.isFinite(margin) && margin > 0 ? margin : 0;
    } catch {
      return 0;
    }
  };
}
