// Shared by the stand-in's tests: a server on a free port with a fixed clock, and a small fetch wrapper.
import { startStandIn } from './server.mjs';

// 2025-01-15 03:37:20 UTC: 12:37 in Tokyo, polar night in Svalbard.
export const FIXED_NOW = Date.UTC(2025, 0, 15, 3, 37, 20);

export async function startTestStandIn(options = {}) {
  const standIn = await startStandIn({
    port: 0,
    quiet: true,
    now: () => FIXED_NOW,
    placesKey: 'test-key',
    ...options,
  });
  const get = async (path, init = {}) => {
    const response = await fetch(`${standIn.url}${path}`, init);
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  return { standIn, get };
}
