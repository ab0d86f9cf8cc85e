// `npm start`: the stand-in web services and the Vite dev server, side by side,
// each on a free port, the app pointed at wherever the stand-in really listens.
import { pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import { startStandInOnFreePort } from './stand_in/server.mjs';

/** The app's service settings that `npm start` points at the stand-in. */
// Place search and geocoding go through the dev server's same-origin proxy, which reads STAND_IN_URL.
export const STAND_IN_SETTINGS = [
  'VITE_FORECAST_BASE_URL',
  'VITE_AIR_QUALITY_BASE_URL',
  'VITE_MARINE_BASE_URL',
  'VITE_WEATHER_MAP_BASE_URL',
];

/** Points every service setting (and the dev-server proxy's `STAND_IN_URL`) at `url`. */
export function pointAtStandIn(env, url) {
  for (const name of STAND_IN_SETTINGS) env[name] = url;
  env.STAND_IN_URL = url;
}

async function main() {
  const standIn = await startStandInOnFreePort({
    port: Number(process.env.STAND_IN_PORT ?? 8787),
  });
  // Vite gives variables already in the environment priority over the .env files.
  pointAtStandIn(process.env, standIn.url);

  let server;
  try {
    server = await createServer({ server: { open: !process.env.CI } });
    await server.listen();
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const appUrl = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
  const moved =
    standIn.port === standIn.preferredPort ? '' : ` (port ${standIn.preferredPort} was busy)`;
  console.log(`Nimbora is running at ${appUrl} — stand-in services at ${standIn.url}${moved}`);

  const stop = async () => {
    await server.close();
    await standIn.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
