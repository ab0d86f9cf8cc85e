// Types of the local stand-in services (plain Node JavaScript under tools/), for tests.
declare module '*/tools/stand_in/server.mjs' {
  export interface StandInLogEntry {
    time: string;
    method: string;
    path: string;
    rawQuery: string;
    params: [string, string][];
    /** The Places (New) and Android-key headers the request carried, a foreign key hidden. */
    headers: Record<string, string>;
    /** The body of a POST that is not a form. */
    body?: string;
    fault: string | null;
  }

  export interface StandIn {
    url: string;
    port: number;
    close(): Promise<void>;
    log: { entries(): StandInLogEntry[]; clear(): void };
  }

  export function startStandIn(options?: {
    port?: number;
    host?: string;
    quiet?: boolean;
    now?: () => number;
    placesKey?: string;
  }): Promise<StandIn>;
}

declare module '*/tools/stand_in/http_util.mjs' {
  /** The request headers the real Open-Meteo allows across origins. */
  export const OPEN_METEO_ALLOWED_HEADERS: readonly string[];
}
