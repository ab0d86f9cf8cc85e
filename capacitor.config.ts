/// <reference types="@capawesome/capacitor-android-edge-to-edge-support" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The oldest Android System WebView (Chromium major version) that runs the bundle: the build's
 * own browser target (Vite's default, Chrome 111), so an older one gets the page below instead.
 */
export const MIN_WEBVIEW_VERSION = 111;

/** The page, in dist/ from public/, that Capacitor shows instead of the app on an older WebView. */
export const WEBVIEW_UPDATE_PAGE = 'webview_update.html';

// The app id and display name are deployment settings; these are the defaults.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'app.nimbora.weather',
  appName: process.env.VITE_APP_NAME ?? 'Nimbora',
  webDir: 'dist',
  server: { errorPath: WEBVIEW_UPDATE_PAGE },
  android: { minWebViewVersion: MIN_WEBVIEW_VERSION },
  plugins: {
    // Lays the WebView out between the status and navigation bars and paints behind them
    // (SYSTEM_BAR_COLOR of the status-bar port).
    EdgeToEdge: { backgroundColor: '#000000' },
  },
};

export default config;
