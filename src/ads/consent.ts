import { AdsRuntime } from './ads_runtime';

// Only a consent still to be asked for holds the SDK back; "unknown" (a first run) does not.
const mayStartSdk = (status: string) => status !== 'required';

/** Starts the ads SDK once, however often it is called; returns at once. */
export function initMobileAds(): void {
  AdsRuntime.initMobileAds();
}

/**
 * The ad-consent step of start-up: completes after the first status read. The update,
 * the form and the SDK start go on in the background.
 */
export async function requestConsent(): Promise<void> {
  const { port } = AdsRuntime.deps;
  const { status } = await port.getConsentStatus();
  if (mayStartSdk(status)) initMobileAds();
  port.requestConsentInfoUpdate({ debugSettings: {} }).then(
    async () => {
      const { available } = await port.isConsentFormAvailable();
      if (available) {
        loadForm();
        return;
      }
      const updated = await port.getConsentStatus();
      if (mayStartSdk(updated.status)) initMobileAds();
    },
    () => {
      // A failed update changes nothing: the SDK started already, or consent is still required
      // and the loads asked for meanwhile wait as one per kind of ad.
    },
  );
}

/** Loads the consent form and shows it while consent is required; returns at once. */
export function loadForm(): void {
  const { port, log } = AdsRuntime.deps;
  port.loadConsentForm().then(
    async ({ form }) => {
      const { status } = await port.getConsentStatus();
      if (status === 'required') {
        try {
          await form.show();
        } catch (error) {
          log(`Form error: ${(error as Error)?.message}`);
          return;
        }
        loadForm();
      } else {
        initMobileAds();
      }
    },
    (error: unknown) => log(`Form error: ${(error as Error)?.message}`),
  );
}
