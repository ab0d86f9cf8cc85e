import { Capacitor } from '@capacitor/core';

/** Whether the app runs as the native (Android) build rather than in a browser. */
export const isNativeApp = (): boolean => Capacitor.isNativePlatform();
