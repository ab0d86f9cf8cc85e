import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeReviewPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorInAppReview } from './capacitor';
import type { InAppReviewPort } from './definitions';
import { WebInAppReview } from './web';

/** Each implementation, and how many review requests reached its platform. */
function web(): { port: InAppReviewPort; handedOver: () => number } {
  const port = new WebInAppReview(() => 0);
  return { port, handedOver: () => port.requests.length };
}

function native(refuses: boolean) {
  const { plugin, calls, control } = fakeReviewPlugin();
  control.refuse = refuses;
  return { port: new CapacitorInAppReview(plugin), handedOver: () => calls.length };
}

const SUBJECTS: [string, () => { port: InAppReviewPort; handedOver: () => number }][] = [
  ['web', web],
  ['native', () => native(false)],
  ['native, the store refusing (no Play services)', () => native(true)],
];

afterEach(() => vi.restoreAllMocks());

// The contract: availability never rejects; a request is handed over once and never rejects.
describe.each(SUBJECTS)('InAppReviewPort contract: %s', (_name, make) => {
  it('says a review flow exists and hands each request over once, never rejecting', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const subject = make();
    await expect(subject.port.isAvailable()).resolves.toEqual({ available: true });
    await expect(subject.port.requestReview()).resolves.toBeUndefined();
    expect(subject.handedOver()).toBe(1);
  });
});
