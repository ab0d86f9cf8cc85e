import type { CapacitorConfig } from '@capacitor/cli';

// The app id and display name are deployment settings; these are the defaults.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'app.nimbora.weather',
  appName: process.env.VITE_APP_NAME ?? 'Nimbora',
  webDir: 'dist',
};

export default config;
