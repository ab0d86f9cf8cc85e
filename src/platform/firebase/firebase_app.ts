import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export type FirebaseSettings = {
  VITE_FIREBASE_API_KEY?: string;
  VITE_FIREBASE_APP_ID?: string;
  VITE_FIREBASE_PROJECT_ID?: string;
};

/** The web SDK options, or null when any of the three settings is unset or blank. */
export function readFirebaseOptions(settings: FirebaseSettings): FirebaseOptions | null {
  const apiKey = settings.VITE_FIREBASE_API_KEY?.trim();
  const appId = settings.VITE_FIREBASE_APP_ID?.trim();
  const projectId = settings.VITE_FIREBASE_PROJECT_ID?.trim();
  if (!apiKey || !appId || !projectId) return null;
  return { apiKey, appId, projectId, messagingSenderId: '' };
}

async function initializeWithSdk(options: FirebaseOptions): Promise<FirebaseApp> {
  const { initializeApp } = await import('firebase/app');
  return initializeApp(options);
}

/** Initialises the Firebase app once per run; every later call shares the first outcome. */
export class FirebaseAppLoader {
  private readonly settings: FirebaseSettings;
  private readonly initialize: (options: FirebaseOptions) => Promise<FirebaseApp>;
  private pending: Promise<FirebaseApp | null> | null = null;
  private app: FirebaseApp | null = null;

  constructor(
    settings: FirebaseSettings,
    initialize: (options: FirebaseOptions) => Promise<FirebaseApp> = initializeWithSdk,
  ) {
    this.settings = settings;
    this.initialize = initialize;
  }

  init = (): Promise<FirebaseApp | null> => {
    this.pending ??= this.load();
    return this.pending;
  };

  get current(): FirebaseApp | null {
    return this.app;
  }

  private async load(): Promise<FirebaseApp | null> {
    const options = readFirebaseOptions(this.settings);
    if (!options) return null;
    try {
      this.app = await this.initialize(options);
    } catch (error) {
      // Only the error's name: SDK messages may quote the options, key included.
      console.warn('[firebase] initialisation failed:', (error as Error)?.name ?? 'unknown');
    }
    return this.app;
  }
}

const loader = new FirebaseAppLoader(import.meta.env);

/** Initialises Firebase from the VITE_FIREBASE_* settings; null when unset or failed. Never rejects. */
export const initFirebaseApp = (): Promise<FirebaseApp | null> => loader.init();

/** The initialised app, or null before `initFirebaseApp` has finished or when it gave null. */
export const getFirebaseApp = (): FirebaseApp | null => loader.current;
