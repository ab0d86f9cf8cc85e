import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import capacitorConfig from './capacitor.config.ts';
import {
  PLACES_DEFAULT_BASE,
  placesApiFormOf,
  type PlacesApiForm,
} from './src/platform/places_http/definitions.ts';
import { placesProxyPlugin } from './tools/places_proxy.ts';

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

// The WebView's own origin (Capacitor's Android defaults: https://localhost); 'self' is this.
const NATIVE_ORIGIN = `${capacitorConfig.server?.androidScheme ?? 'https'}://${
  capacitorConfig.server?.hostname ?? 'localhost'
}`;

/** The place search's form named by `VITE_PLACES_API`; another text than legacy or new stops the build. */
export function placesFormOf(env: Record<string, string | undefined>): PlacesApiForm {
  const form = placesApiFormOf(env.VITE_PLACES_API);
  if (!form) {
    throw new Error(
      `VITE_PLACES_API must be "legacy" or "new", not ${JSON.stringify(env.VITE_PLACES_API)}`,
    );
  }
  return form;
}

/** The builds that carry a Content-Security-Policy: the web app and the Android app. */
export type PolicyMode = 'production' | 'native';

/**
 * The page's Content-Security-Policy: scripts of the app (and Analytics' gtag.js once Firebase
 * is configured) only, connections to the configured services and pages only (the native
 * build's place search too), frames from the configured pages only.
 */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  mode: PolicyMode = 'production',
): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  // Only the native build calls the Places host itself; the web build asks its own origin.
  const places =
    mode === 'native'
      ? originOf(env.VITE_PLACES_BASE_URL?.trim() || PLACES_DEFAULT_BASE[placesFormOf(env)])
      : [];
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
  ]
    .flatMap(originOf)
    // A framed page of the app's own origin could frame the app in turn.
    .filter((origin) => mode !== 'native' || origin !== NATIVE_ORIGIN);
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...firebase.script])}`,
    // Screens style their elements inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // The pages too: each is asked once before it is framed.
    `connect-src ${unique(["'self'", ...services, ...places, ...firebase.connect, ...pages])}`,
    `frame-src ${pages.length > 0 ? unique(pages) : "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const isPolicyMode = (mode: string): mode is PolicyMode =>
  mode === 'production' || mode === 'native';

/**
 * Puts the policy into the production and native pages; other modes stay open for the dev tools
 * and tests.
 */
export function contentSecurityPolicyPlugin(mode: string): Plugin {
  return {
    name: 'nimbora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!isPolicyMode(mode)) return html;
        const env = { ...loadEnv(mode, process.cwd(), 'VITE_') };
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(env, mode),
            },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  placesFormOf(env);
  // A service key as the build carries it: only a native build holds one, every other none at all.
  const keyOfBuild = (name: string) => JSON.stringify(mode === 'native' ? (env[name] ?? '') : '');
  return {
    plugins: [react(), contentSecurityPolicyPlugin(mode), placesProxyPlugin(process.env)],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      'import.meta.env.VITE_PLACES_API_KEY': keyOfBuild('VITE_PLACES_API_KEY'),
      'import.meta.env.VITE_OPEN_METEO_API_KEY': keyOfBuild('VITE_OPEN_METEO_API_KEY'),
    },
    build: {
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          // NIMBORA_APP_ONLY: a test build chunked like a release one (the start benchmark).
          ...(mode === 'production' || mode === 'native' || process.env.NIMBORA_APP_ONLY
            ? {}
            : devPages()),
        },
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
