import type { Query, QueryValue } from '../../../domain/provider/api_client';
import { airQualityUrl, forecastUrl, marineUrl } from '../../../domain/service/service_urls';
import { realToString } from '../../../utils/number_text';

// Route arguments are read with the same rule as every other coordinate.
export { coordinateOf } from '../../../domain/models/reading_rule';

/** The three weather services a detail screen may ask. */
export type DetailService = 'forecast' | 'airQuality' | 'marine';

export function serviceUrl(service: DetailService): string {
  switch (service) {
    case 'forecast':
      return forecastUrl();
    case 'airQuality':
      return airQualityUrl();
    case 'marine':
      return marineUrl();
  }
}

/** The variable blocks of a request ("current", "hourly", "daily"), in the order they go out. */
export type DetailBlocks = Readonly<Record<string, QueryValue>>;

/**
 * The query of a detail request: the coordinates in their shortest decimal text (139.0, -0.1278),
 * the blocks, "timezone" "auto", then any extra keys (the marine day).
 */
export function detailQuery(
  lat: number,
  lng: number,
  blocks: DetailBlocks,
  extra: DetailBlocks = {},
): Query {
  const query = new Map<string, QueryValue>();
  query.set('latitude', realToString(lat));
  query.set('longitude', realToString(lng));
  for (const [key, value] of Object.entries(blocks)) query.set(key, value);
  query.set('timezone', 'auto');
  for (const [key, value] of Object.entries(extra)) query.set(key, value);
  return query;
}
