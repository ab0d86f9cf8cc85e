import { describe, expect, it } from 'vitest';
import { AdsRuntime } from './ads_runtime';

describe('AdsRuntime', () => {
  it('before start-up has configured it, fails loudly instead of reaching for the phone', () => {
    expect(() => AdsRuntime.deps).toThrow('AdsRuntime.configure has not run yet');
    expect(() => AdsRuntime.initMobileAds()).toThrow('AdsRuntime.configure has not run yet');
    expect(() => AdsRuntime.nowMillis()).toThrow('AdsRuntime.configure has not run yet');
  });
});
