import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAppLoader, initFirebaseApp, readFirebaseOptions } from './firebase_app';

const CONFIGURED = {
  VITE_FIREBASE_API_KEY: 'secret-key-123',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'nimbora-test',
};

describe('readFirebaseOptions', () => {
  it('builds the options with an empty sender id', () => {
    expect(readFirebaseOptions(CONFIGURED)).toEqual({
      apiKey: 'secret-key-123',
      appId: '1:2:web:3',
      projectId: 'nimbora-test',
      messagingSenderId: '',
    });
  });

  it.each([
    ['no key', { ...CONFIGURED, VITE_FIREBASE_API_KEY: undefined }],
    ['blank app id', { ...CONFIGURED, VITE_FIREBASE_APP_ID: '  ' }],
    ['empty project', { ...CONFIGURED, VITE_FIREBASE_PROJECT_ID: '' }],
    ['nothing', {}],
  ])('is null with %s', (_name, settings) => {
    expect(readFirebaseOptions(settings)).toBeNull();
  });
});

describe('FirebaseAppLoader', () => {
  it('gives null without calling the SDK when unconfigured', async () => {
    const initialize = vi.fn();
    const loader = new FirebaseAppLoader({}, initialize);
    await expect(loader.init()).resolves.toBeNull();
    expect(loader.current).toBeNull();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('initialises once and shares the app', async () => {
    const app = { name: '[DEFAULT]' } as FirebaseApp;
    const initialize = vi.fn(async () => app);
    const loader = new FirebaseAppLoader(CONFIGURED, initialize);

    const [first, second] = await Promise.all([loader.init(), loader.init()]);
    expect(first).toBe(app);
    expect(second).toBe(app);
    expect(loader.current).toBe(app);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('gives null when the SDK fails, without logging the key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = new FirebaseAppLoader(CONFIGURED, async (options) => {
      throw new Error(`invalid api key ${options.apiKey}`);
    });

    await expect(loader.init()).resolves.toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-key-123');
  });

  it('the app-wide instance is null in an unconfigured build', async () => {
    await expect(initFirebaseApp()).resolves.toBeNull();
  });
});
