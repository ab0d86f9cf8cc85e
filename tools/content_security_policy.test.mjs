// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import viteConfig, { contentSecurityPolicy, contentSecurityPolicyPlugin } from '../vite.config.ts';

const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

const env = {
  VITE_FORECAST_BASE_URL: 'https://api.open-meteo.com',
  VITE_AIR_QUALITY_BASE_URL: 'https://air-quality-api.open-meteo.com/',
  VITE_MARINE_BASE_URL: 'https://marine-api.open-meteo.com',
  VITE_GEOCODE_BASE_URL: '',
  VITE_WEATHER_MAP_BASE_URL: 'https://maps.example',
  VITE_PRIVACY_POLICY_URL: 'https://maker.example/privacy',
  VITE_TERMS_URL: 'https://maker.example/terms',
  VITE_CONTACT_URL: 'javascript:alert(1)',
};

const firebaseEnv = { ...env, VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' };

// The script Firebase Analytics injects, as the installed SDK writes it.
const analyticsSource = readFileSync(
  new URL('../node_modules/@firebase/analytics/dist/esm/index.esm.js', import.meta.url),
  'utf8',
);
const GTAG_URL = /const GTAG_URL = '([^']+)'/.exec(analyticsSource)?.[1];

describe('contentSecurityPolicy', () => {
  it('scripts from the app only; connections to the services and pages; frames from the pages', () => {
    const d = directives(contentSecurityPolicy(env));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.open-meteo.com',
      'https://air-quality-api.open-meteo.com',
      'https://marine-api.open-meteo.com',
      'https://maps.example',
      'https://maker.example',
    ]);
    expect(d['frame-src']).toEqual(['https://maps.example', 'https://maker.example']);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('every framed page may also be asked first', () => {
    const d = directives(
      contentSecurityPolicy({ VITE_WEATHER_MAP_BASE_URL: 'http://127.0.0.1:8787' }),
    );
    expect(d['frame-src']).toEqual(['http://127.0.0.1:8787']);
    expect(d['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it.each([
    ['no key', { VITE_FIREBASE_PROJECT_ID: 'p' }],
    ['no project', { VITE_FIREBASE_API_KEY: 'k' }],
    ['neither', {}],
  ])('Firebase not configured (%s): nothing of Google is allowed', (_, firebase) => {
    const policy = contentSecurityPolicy({ ...env, ...firebase });
    expect(policy).not.toMatch(/google|firebase/);
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
  });

  it('Firebase configured: its services, and exactly the script Analytics injects', () => {
    expect(GTAG_URL).toBe('https://www.googletagmanager.com/gtag/js');
    const d = directives(contentSecurityPolicy(firebaseEnv));
    expect(d['script-src']).toEqual(["'self'", new URL(GTAG_URL).origin]);
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        'https://firebaseinstallations.googleapis.com',
        'https://firebaseremoteconfig.googleapis.com',
        'https://firebase.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ]),
    );
    expect(d['frame-src']).toEqual(['https://maps.example', 'https://maker.example']);
  });

  it('no page configured: no frame at all', () => {
    expect(directives(contentSecurityPolicy({}))['frame-src']).toEqual(["'none'"]);
  });
});

describe('the native policy', () => {
  const nativeEnv = { ...env, VITE_PLACES_BASE_URL: 'https://places.example/' };

  it('the Places host is asked by the native build only', () => {
    expect(directives(contentSecurityPolicy(nativeEnv, 'native'))['connect-src']).toEqual([
      "'self'",
      'https://api.open-meteo.com',
      'https://air-quality-api.open-meteo.com',
      'https://marine-api.open-meteo.com',
      'https://places.example',
      'https://maps.example',
      'https://maker.example',
    ]);
    expect(contentSecurityPolicy(nativeEnv, 'production')).not.toContain('places.example');
    expect(contentSecurityPolicy(nativeEnv)).not.toContain('places.example');
  });

  it.each([
    [undefined, 'https://maps.googleapis.com'],
    ['legacy', 'https://maps.googleapis.com'],
    ['new', 'https://places.googleapis.com'],
    [' New ', 'https://places.googleapis.com'],
  ])('no Places base set, form %j: the host the native transport asks by default', (form, host) => {
    const d = directives(
      contentSecurityPolicy({ VITE_PLACES_BASE_URL: ' ', VITE_PLACES_API: form }, 'native'),
    );
    expect(d['connect-src']).toEqual(["'self'", host]);
    expect(contentSecurityPolicy({ VITE_PLACES_API: form }, 'production')).not.toContain(
      'googleapis',
    );
  });

  it('a form other than legacy or new stops the build', () => {
    expect(() => contentSecurityPolicy({ VITE_PLACES_API: 'neww' }, 'native')).toThrow(
      /VITE_PLACES_API must be "legacy" or "new"/,
    );
    vi.stubEnv('VITE_PLACES_API', 'v2');
    try {
      expect(() => viteConfig({ mode: 'test', command: 'build' })).toThrow(/VITE_PLACES_API/);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('Firebase configured: the same origins as the web build', () => {
    const native = directives(contentSecurityPolicy(firebaseEnv, 'native'));
    const web = directives(contentSecurityPolicy(firebaseEnv, 'production'));
    expect(native['script-src']).toEqual(web['script-src']);
    expect(native['connect-src']).toEqual(expect.arrayContaining(web['connect-src']));
  });

  it.each(['production', 'native'])(
    "%s: a page of the WebView's own origin is never framed, nor is the app itself",
    (mode) => {
      const own = { ...env, VITE_TERMS_URL: 'https://localhost/terms' };
      const frames = directives(contentSecurityPolicy(own, mode))['frame-src'];
      expect(frames).not.toContain("'self'");
      if (mode === 'native')
        expect(frames).toEqual(['https://maps.example', 'https://maker.example']);
    },
  );
});

const KEY = 'csp-test-places-key-3Zk';
const OPEN_METEO_KEY = 'csp-test-open-meteo-key-8Wq';
const root = fileURLToPath(new URL('..', import.meta.url));
const buildEnv = {
  VITE_PLACES_API_KEY: KEY,
  VITE_OPEN_METEO_API_KEY: OPEN_METEO_KEY,
  VITE_PLACES_BASE_URL: 'https://places.example',
  VITE_FIREBASE_API_KEY: '',
  VITE_FIREBASE_PROJECT_ID: '',
};

/** Everything a build wrote, as one text per file. */
function outputOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'));
}

/** The policy of a built page's meta tag, its attribute escapes undone. */
const policyMeta = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(html)?.[1]
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

describe('what each build carries', () => {
  const out = {};
  beforeAll(async () => {
    const vite = join(root, 'node_modules/vite/bin/vite.js');
    // The key reaches the builds through their environment only; the outputs go to a scratch folder.
    await Promise.all(
      ['native', 'production'].map(async (mode) => {
        out[mode] = mkdtempSync(join(tmpdir(), `nimbora-csp-${mode}-`));
        await promisify(execFile)(
          process.execPath,
          [
            vite,
            'build',
            '--mode',
            mode,
            '--outDir',
            out[mode],
            '--emptyOutDir',
            '--logLevel',
            'error',
          ],
          { cwd: root, env: { ...process.env, ...buildEnv } },
        );
      }),
    );
  }, 120_000);
  afterAll(() => {
    for (const dir of Object.values(out)) rmSync(dir, { recursive: true, force: true });
  });

  it('native: the keys, and a policy that lets the place search reach its host', () => {
    expect(outputOf(out.native).some((text) => text.includes(KEY))).toBe(true);
    expect(outputOf(out.native).some((text) => text.includes(OPEN_METEO_KEY))).toBe(true);
    const policy = policyMeta(readFileSync(join(out.native, 'index.html'), 'utf8'));
    expect(directives(policy)['connect-src']).toContain('https://places.example');
    expect(directives(policy)['frame-src']).not.toContain("'self'");
  });

  it('production: the policy, and no key anywhere', () => {
    expect(outputOf(out.production).filter((text) => text.includes(KEY))).toEqual([]);
    expect(outputOf(out.production).filter((text) => text.includes(OPEN_METEO_KEY))).toEqual([]);
    const policy = policyMeta(readFileSync(join(out.production, 'index.html'), 'utf8'));
    expect(directives(policy)['script-src']).toEqual(["'self'"]);
    expect(directives(policy)['connect-src']).not.toContain('https://places.example');
  });

  it('test: no key and no policy (the browser tests and dev pages stay open)', () => {
    const keys = { VITE_PLACES_API_KEY: KEY, VITE_OPEN_METEO_API_KEY: OPEN_METEO_KEY };
    for (const [name, value] of Object.entries(keys)) vi.stubEnv(name, value);
    try {
      const config = viteConfig({ mode: 'test', command: 'build' });
      const native = viteConfig({ mode: 'native', command: 'build' });
      for (const [name, value] of Object.entries(keys)) {
        expect(config.define[`import.meta.env.${name}`]).toBe('""');
        expect(native.define[`import.meta.env.${name}`]).toBe(JSON.stringify(value));
      }
    } finally {
      vi.unstubAllEnvs();
    }
    const html = '<html><head></head><body></body></html>';
    expect(contentSecurityPolicyPlugin('test').transformIndexHtml.handler(html)).toBe(html);
    expect(contentSecurityPolicyPlugin('native').transformIndexHtml.handler(html)).toEqual([
      expect.objectContaining({
        attrs: expect.objectContaining({ 'http-equiv': 'Content-Security-Policy' }),
      }),
    ]);
  });
});
