import { describe, expect, it } from 'vitest';
import { WebSystemSettings } from './web';

describe('WebSystemSettings', () => {
  it.each(['location', 'application'] as const)(
    'answers a notice for the %s page',
    async (page) => {
      const result = await new WebSystemSettings().open({ page });
      expect(result.opened).toBe(false);
      expect(result.notice).toMatch(/settings/);
    },
  );
});
