import { requestConsent } from './ads/consent';
import { CityModelAdapter } from './data/model/city_model.g';
import { Hive } from './data/store/hive';
import type { Platform } from './platform';
import { orientation } from './platform/orientation';
import { preferences } from './platform/preferences';
import { textScale } from './platform/text_scale';
import { initFirebaseApp } from './platform/firebase/firebase_app';
import { isNativeApp } from './platform/native_app';
import { markNativeApp } from './presentation/theme/design_size';
import { RemoteConfig } from './utils/remote_config';
import { PreferenceUtils } from './utils/share_preference_utils';

export interface StartStep {
  name: string;
  run: () => Promise<unknown>;
}

export type StartLog = (message: string, error: unknown) => void;

const logToConsole: StartLog = (message, error) => {
  // Only the error's name: a message may quote configuration such as keys.
  console.warn(message, error instanceof Error ? error.name : typeof error);
};

/**
 * The start-up steps before the user interface, in order. A failing step is
 * logged and start-up goes on with defaults, so the splash screen is always reached.
 */
export function startSteps(ports: Pick<Platform, 'preferences'> = { preferences }): StartStep[] {
  return [
    { name: 'consent', run: () => requestConsent() },
    {
      name: 'object store',
      run: async () => {
        await Hive.init();
        Hive.registerAdapter(new CityModelAdapter());
      },
    },
    { name: 'preferences', run: () => PreferenceUtils.init(ports.preferences) },
    { name: 'firebase', run: () => initFirebaseApp() },
    { name: 'remote config', run: () => RemoteConfig.init() },
  ];
}

export async function runStartSteps(
  steps: readonly StartStep[],
  log: StartLog = logToConsole,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log(`Start-up step "${step.name}" failed; going on with defaults.`, error);
    }
  }
}

/** The orientation lock and text scale are not awaited: the first frame need not wait for them. */
export function prepareScreen(
  ports: Pick<Platform, 'orientation' | 'textScale'> = { orientation, textScale },
  native: boolean = isNativeApp(),
): void {
  markNativeApp(native);
  void ports.orientation.lockPortrait();
  void ports.textScale.lockToDesignSize();
}
