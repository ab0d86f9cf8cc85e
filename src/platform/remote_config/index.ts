import { releaseBuild } from '../build_mode';
import { getFirebaseApp } from '../firebase/firebase_app';
import { localStore } from '../guarded_storage';
import type { RemoteConfigPort } from './definitions';
import { FirebaseRemoteConfig, STAND_IN_REMOTE_CONFIG_KEY, StandInRemoteConfig } from './web';

export type { RemoteConfigPort, RemoteDefaults } from './definitions';
export { FirebaseRemoteConfig, STAND_IN_REMOTE_CONFIG_KEY, StandInRemoteConfig } from './web';

const readStandIn = (): string | null => localStore.read(STAND_IN_REMOTE_CONFIG_KEY);

// No native Remote Config plugin is installed; the web SDK runs inside the phone's WebView.
const firebase = new FirebaseRemoteConfig(getFirebaseApp);

// Browser tests and benchmarks can set remote values; a release build never reads the key.
export const remoteConfig: RemoteConfigPort = releaseBuild
  ? firebase
  : new StandInRemoteConfig(firebase, readStandIn);
