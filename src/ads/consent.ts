/**
 * The ad-consent step of start-up. Until the ads SDK is wired in there is no
 * consent form to ask for, so the step completes at once.
 */
export async function requestConsent(): Promise<void> {}
