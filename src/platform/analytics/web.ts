import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsPort } from './definitions';
import { initFirebaseApp } from '../firebase/firebase_app';

type Send = (app: FirebaseApp, name: string) => Promise<void>;

export type WebAnalyticsOptions = {
  /** Print each event to the console (development builds). */
  printEvents?: boolean;
  /** The Firebase app, null when unconfigured. */
  getApp?: () => Promise<FirebaseApp | null>;
  /** Hands one event to the backend. */
  send?: Send;
};

// Loaded on first use so the analytics SDK stays out of the start-up bundle.
let analyticsInstance: Promise<Analytics | null> | null = null;

const sendWithFirebase: Send = async (app, name) => {
  const sdk = await import('firebase/analytics');
  analyticsInstance ??= sdk.isSupported().then((ok) => (ok ? sdk.getAnalytics(app) : null));
  const analytics = await analyticsInstance;
  if (analytics) sdk.logEvent(analytics, name);
};

/** Name-only usage events to Firebase Analytics when configured; dropped otherwise. */
export class WebAnalytics implements AnalyticsPort {
  private readonly printEvents: boolean;
  private readonly getApp: () => Promise<FirebaseApp | null>;
  private readonly send: Send;

  constructor(options: WebAnalyticsOptions = {}) {
    this.printEvents = options.printEvents ?? import.meta.env.DEV;
    this.getApp = options.getApp ?? initFirebaseApp;
    this.send = options.send ?? sendWithFirebase;
  }

  logEvent = async ({ name }: { name: string }): Promise<void> => {
    if (this.printEvents) console.debug(`[analytics] ${name}`);
    // Not awaited: an event never delays or fails the screen that sends it.
    void this.forward(name).catch(() => undefined);
  };

  private async forward(name: string): Promise<void> {
    const app = await this.getApp();
    if (app) await this.send(app, name);
  }
}
