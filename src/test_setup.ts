import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, expect } from 'vitest';
import { describeViolations, installNetworkGuard } from './test_support/network_guard';

// No unit test reaches the network: a half-built fake that falls back to a real service fails
// its test here, even when the code under test swallows the refused request.
const guard = installNetworkGuard(() => expect.getState().currentTestName);

const assertNoNetwork = () => {
  const violations = guard.takeViolations();
  if (violations.length > 0) throw new Error(describeViolations(violations));
};

afterEach(() => {
  cleanup();
  assertNoNetwork();
});

// A connection made after the file's last test still fails the file.
afterAll(assertNoNetwork);
