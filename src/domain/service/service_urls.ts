/** Full addresses of the three weather endpoints; the hosts are settings, read at each call. */

const withoutTrailingSlash = (base: string): string => base.replace(/\/+$/, '');

function hostOf(setting: string | undefined, fallback: string): string {
  return withoutTrailingSlash(setting?.trim() || fallback);
}

export function forecastUrl(): string {
  return `${hostOf(import.meta.env.VITE_FORECAST_BASE_URL, 'https://api.open-meteo.com')}/v1/forecast`;
}

export function airQualityUrl(): string {
  const host = hostOf(
    import.meta.env.VITE_AIR_QUALITY_BASE_URL,
    'https://air-quality-api.open-meteo.com',
  );
  return `${host}/v1/air-quality`;
}

export function marineUrl(): string {
  return `${hostOf(import.meta.env.VITE_MARINE_BASE_URL, 'https://marine-api.open-meteo.com')}/v1/marine`;
}
