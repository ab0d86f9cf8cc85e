// @vitest-environment node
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

describe('contentSecurityPolicy', () => {
  it('scripts from the app only; connections to the services; frames from the pages', () => {
    const d = directives(contentSecurityPolicy(env));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.open-meteo.com',
      'https://air-quality-api.open-meteo.com',
      'https://marine-api.open-meteo.com',
    ]);
    expect(d['frame-src']).toEqual(['https://maps.example', 'https://maker.example']);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('Firebase is reachable only once a project is configured', () => {
    const off = directives(contentSecurityPolicy(env))['connect-src'];
    const on = directives(
      contentSecurityPolicy({ ...env, VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' }),
    )['connect-src'];
    expect(off.some((o) => o.includes('firebase'))).toBe(false);
    expect(on).toContain('https://firebaseremoteconfig.googleapis.com');
  });

  it('no page configured: no frame at all', () => {
    expect(directives(contentSecurityPolicy({}))['frame-src']).toEqual(["'none'"]);
  });
});
