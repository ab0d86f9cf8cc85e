/** The maker's pages that the settings open in the app; settings of the build. */
export const PageUrls = {
  privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL ?? '',
  terms: import.meta.env.VITE_TERMS_URL ?? '',
  contact: import.meta.env.VITE_CONTACT_URL ?? '',
  weatherMapBase: import.meta.env.VITE_WEATHER_MAP_BASE_URL ?? '',
} as const;
