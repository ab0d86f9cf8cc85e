import { getFirebaseApp } from '../firebase/firebase_app';
import type { RemoteConfigPort } from './definitions';
import { FirebaseRemoteConfig } from './web';

export type { RemoteConfigPort, RemoteDefaults } from './definitions';
export { FirebaseRemoteConfig } from './web';

// No native Remote Config plugin is installed; the web SDK runs inside the phone's WebView.
export const remoteConfig: RemoteConfigPort = new FirebaseRemoteConfig(getFirebaseApp);
