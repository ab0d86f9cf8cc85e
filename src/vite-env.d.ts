/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_FORECAST_BASE_URL?: string;
  readonly VITE_AIR_QUALITY_BASE_URL?: string;
  readonly VITE_MARINE_BASE_URL?: string;
  readonly VITE_OPEN_METEO_API_KEY?: string;
  readonly VITE_PLACES_API?: string;
  readonly VITE_PLACES_BASE_URL?: string;
  readonly VITE_PLACES_API_KEY?: string;
  readonly VITE_PLACES_ANDROID_CERT?: string;
  readonly VITE_GEOCODE_BASE_URL?: string;
  readonly VITE_WEATHER_MAP_BASE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_CONTACT_URL?: string;
  readonly VITE_STAND_IN_BATTERY_C?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_NATIVE_ID?: string;
  readonly VITE_ADMOB_OPEN_ID?: string;
  readonly VITE_ADMOB_COLLAPSE_ID?: string;
  readonly VITE_FEEDBACK_MAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
