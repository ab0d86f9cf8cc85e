import { AdsRuntime } from './ads_runtime';

// Only these two let ads be requested; "unknown" waits for the update and the form.
const canRequestAds = (status: string) => status === 'obtained' || status === 'notRequired';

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
  if (canRequestAds(status)) initMobileAds();
  port.requestConsentInfoUpdate({ debugSettings: {} }).then(
    async () => {
      const { available } = await port.isConsentFormAvailable();
      if (available) {
        loadForm();
        return;
      }
      const updated = await port.getConsentStatus();
      if (canRequestAds(updated.status)) initMobileAds();
    },
    () => {
      // A failed update changes nothing: the SDK started already or waits for a later run.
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
      } else if (canRequestAds(status)) {
        initMobileAds();
      }
    },
    (error: unknown) => log(`Form error: ${(error as Error)?.message}`),
  );
}
