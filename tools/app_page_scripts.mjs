// Scripts the browser-test and benchmark drivers add to every page of the app (init scripts).
/* global document, MutationObserver, HTMLElement, location -- runs in the page */

/** The localStorage key of the ads stand-in's preset (test builds only). */
export const ADS_STAND_IN_KEY = 'nimbora.ads_stand_in';
/** No consent form and no ad fills: nothing covers the screens. */
export const NO_ADS = { consentStatus: 'notRequired', fill: false, delayMs: 0 };

/**
 * Stored before every load of the app's page (never in a page it frames, nor in a page whose
 * path ends with one of `skipPages`); a value that is not a string is stored as JSON.
 */
export async function presetStorage(context, entries, { skipPages = [] } = {}) {
  await context.addInitScript(
    ([pairs, skip]) => {
      if (globalThis !== globalThis.top || skip.some((end) => location.pathname.endsWith(end))) {
        return;
      }
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    },
    [
      Object.entries(entries).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
      skipPages,
    ],
  );
}

// The measuring dialog opens by itself on every home screen; closed as it shows, so a spec
// or a benchmark's drag meets the page itself.
export function closeMeasureDialog() {
  new MutationObserver(() => {
    const close = document.querySelector('[data-testid="measure-close"]');
    if (close instanceof HTMLElement && !close.dataset.autoClosed) {
      close.dataset.autoClosed = 'true';
      close.click();
    }
  }).observe(document, { childList: true, subtree: true });
}
