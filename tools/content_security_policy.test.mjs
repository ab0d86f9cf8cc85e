// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config.ts';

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
