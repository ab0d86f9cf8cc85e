// `npm start`: the stand-in web services and the Vite dev server, side by side,
// each on its port or the next free one, the app pointed at wherever the stand-in really listens.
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

/** The app's port when `APP_PORT` is not set (Vite's own default). */
export const DEFAULT_APP_PORT = 5173;

/**
 * The dev server's settings from the environment: the port `APP_PORT` (another free one when it
 * is taken), and a browser opened on the app unless `CI` is set.
 */
export function devServerOptions(env) {
  const text = env.APP_PORT?.trim();
  const port = text ? Number(text) : DEFAULT_APP_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`APP_PORT must be a port number (1 to 65535), not "${env.APP_PORT}"`);
  }
  return { port, strictPort: false, open: !env.CI };
}

async function main() {
  const standIn = await startStandInOnFreePort({
    port: Number(process.env.STAND_IN_PORT ?? 8787),
  });
  // Vite gives variables already in the environment priority over the .env files.
  pointAtStandIn(process.env, standIn.url);

  let server;
  let options;
  try {
    options = devServerOptions(process.env);
    server = await createServer({ server: options });
    await server.listen();
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const appPort = server.httpServer?.address()?.port ?? options.port;
  const appUrl = server.resolvedUrls?.local[0] ?? `http://localhost:${appPort}/`;
  const appMoved = appPort === options.port ? '' : ` (port ${options.port} was busy)`;
  const moved =
    standIn.port === standIn.preferredPort ? '' : ` (port ${standIn.preferredPort} was busy)`;
  console.log(
    `Nimbora is running at ${appUrl}${appMoved} — stand-in services at ${standIn.url}${moved}`,
  );

  const stop = async () => {
    await server.close();
    await standIn.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
