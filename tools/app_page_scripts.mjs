// Scripts the browser-test and benchmark drivers add to every page of the app (init scripts).
/* global document, MutationObserver, HTMLElement -- runs in the page */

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
