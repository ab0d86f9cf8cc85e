import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Dev-only pages (chart gallery, benchmarks) are built for every mode but production.
function devPages(): Record<string, string> {
  const dir = fileURLToPath(new URL('./dev/', import.meta.url));
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.html')) pages[`dev/${file.slice(0, -5)}`] = `${dir}${file}`;
  }
  return pages;
}

// The stand-in's own test key, used only while the proxy forwards to the stand-in.
const STAND_IN_PLACES_KEY = 'stand-in-key';

/** Puts `key` last in a request path's query, dropping any key the page sent. */
export function withPlacesKey(path: string, key: string): string {
  const [pathname, query = ''] = path.split(/\?(.*)/s, 2);
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0].toLowerCase() !== 'key');
  pairs.push(`key=${encodeURIComponent(key)}`);
  return `${pathname}?${pairs.join('&')}`;
}

/**
 * The same-origin path of the place search and reverse geocoding: the web build holds no key,
 * so this proxy adds it (`PLACES_API_KEY`, read by the server, never sent to the page). Only
 * the three service paths pass.
 */
function placesProxy(): Record<string, ProxyOptions> {
  const ownTarget = process.env.PLACES_PROXY_TARGET;
  const target = ownTarget ?? process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
  const key = process.env.PLACES_API_KEY ?? (ownTarget ? '' : STAND_IN_PLACES_KEY);
  return {
    '^/places/maps/api/(place/autocomplete|place/details|geocode)/json': {
      target,
      changeOrigin: true,
      rewrite: (path) => withPlacesKey(path.replace(/^\/places/, ''), key),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Only a native build holds the Places key; every other build carries none at all.
    'import.meta.env.VITE_PLACES_API_KEY': JSON.stringify(
      mode === 'native' ? (loadEnv(mode, process.cwd(), 'VITE_').VITE_PLACES_API_KEY ?? '') : '',
    ),
  },
  build: {
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(mode === 'production' || mode === 'native' ? {} : devPages()),
      },
    },
  },
  server: { port: 5173, strictPort: false, proxy: placesProxy() },
  preview: { port: 4173, proxy: placesProxy() },
}));
