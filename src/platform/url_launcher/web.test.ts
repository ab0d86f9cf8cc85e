import { describe, expect, it } from 'vitest';
import { launchableUrl } from './definitions';
import { WebUrlLauncher } from './web';

describe('launchableUrl', () => {
  it.each([
    [
      'mailto:feedback@example.com?subject=Hi%20there',
      'mailto:feedback@example.com?subject=Hi%20there',
    ],
    ['https://example.com/policy', 'https://example.com/policy'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['not a url', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(launchableUrl(url)).toBe(expected);
  });
});

describe('WebUrlLauncher', () => {
  it('opens and records an allowed link', async () => {
    const handed: string[] = [];
    const launcher = new WebUrlLauncher((url) => handed.push(url));
    await expect(launcher.openUrl({ url: 'mailto:a@example.com' })).resolves.toEqual({
      opened: true,
    });
    expect(handed).toEqual(['mailto:a@example.com']);
    expect(launcher.opened).toEqual(['mailto:a@example.com']);
  });

  it('refuses a disallowed scheme and a failing browser without rejecting', async () => {
    const refusing = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(refusing.openUrl({ url: 'javascript:alert(1)' })).resolves.toEqual({
      opened: false,
    });
    await expect(refusing.openUrl({ url: 'mailto:a@example.com' })).resolves.toEqual({
      opened: false,
    });
    expect(refusing.opened).toEqual([]);
  });
});
