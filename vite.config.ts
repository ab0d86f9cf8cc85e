import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';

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

/** The origin of an http(s) address; nothing for an empty or other address. */
function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

// What the Firebase web SDK loads and talks to once a project is configured: Analytics injects
// gtag.js from the tag manager's host, and gtag sends its hits to the analytics hosts.
const FIREBASE_ORIGINS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebaseinstallations.googleapis.com',
    'https://firebaseremoteconfig.googleapis.com',
    'https://firebase.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
};

/**
 * The production page's Content-Security-Policy: scripts of the app (and Analytics' gtag.js
 * once Firebase is configured) only, connections to the configured services and pages only,
 * frames from the configured pages only.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const services = [
    env.VITE_FORECAST_BASE_URL,
    env.VITE_AIR_QUALITY_BASE_URL,
    env.VITE_MARINE_BASE_URL,
    env.VITE_GEOCODE_BASE_URL,
  ].flatMap(originOf);
  const firebase =
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID
      ? FIREBASE_ORIGINS
      : { script: [], connect: [] };
  const pages = [
    env.VITE_WEATHER_MAP_BASE_URL,
    env.VITE_PRIVACY_POLICY_URL,
    env.VITE_TERMS_URL,
    env.VITE_CONTACT_URL,
  ].flatMap(originOf);
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...firebase.script])}`,
    // Screens style their elements inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // The pages too: each is asked once before it is framed.
    `connect-src ${unique(["'self'", ...services, ...firebase.connect, ...pages])}`,
    `frame-src ${pages.length > 0 ? unique(pages) : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the production page; other modes stay open for the dev tools and tests. */
function contentSecurityPolicyPlugin(mode: string): Plugin {
  return {
    name: 'nimbora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (mode !== 'production') return html;
        const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(mode)],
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
