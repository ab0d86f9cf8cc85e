import { describe, expect, it } from 'vitest';
import { fakeLauncherPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorUrlLauncher } from './capacitor';
import type { UrlLauncherPort } from './definitions';
import { WebUrlLauncher } from './web';

/** Whether some app takes the link: it opens, none handles it, or the platform call fails. */
type Handler = 'opens' | 'no app' | 'fails';

function web(handler: Handler) {
  const handed: string[] = [];
  const port = new WebUrlLauncher((url) => {
    handed.push(url);
    if (handler !== 'opens') throw new Error('blocked');
  });
  return { port, handed };
}

function native(handler: Handler) {
  const fake = fakeLauncherPlugin(handler === 'opens');
  fake.control.refuse = handler === 'fails';
  return {
    port: new CapacitorUrlLauncher(fake.plugin),
    get handed() {
      return fake.calls.map((c) => c.url);
    },
  };
}

const SUBJECTS: [string, (handler: Handler) => { port: UrlLauncherPort; handed: string[] }][] = [
  ['web', web],
  ['native', native],
];

// The contract: never rejects; a link that is no URL or of another scheme is never handed over;
// `opened` says whether an app took it.
describe.each(SUBJECTS)('UrlLauncherPort contract: %s', (_name, make) => {
  it.each([
    ['a mail link', 'mailto:hello@nimbora.app?subject=Hi', 'mailto:hello@nimbora.app?subject=Hi'],
    ['a web page', 'https://nimbora.app/privacy', 'https://nimbora.app/privacy'],
  ])('hands over %s and says it opened', async (_case, url, handed) => {
    const subject = make('opens');
    await expect(subject.port.openUrl({ url })).resolves.toEqual({ opened: true });
    expect(subject.handed).toEqual([handed]);
  });

  it.each([
    ['no URL', 'not a link'],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/hosts'],
  ])('refuses %s without handing it over', async (_case, url) => {
    const subject = make('opens');
    await expect(subject.port.openUrl({ url })).resolves.toEqual({ opened: false });
    expect(subject.handed).toEqual([]);
  });

  it.each<[string, Handler]>([
    ['no app takes the link', 'no app'],
    ['the platform call fails', 'fails'],
  ])('answers not opened when %s', async (_case, handler) => {
    await expect(make(handler).port.openUrl({ url: 'https://nimbora.app' })).resolves.toEqual({
      opened: false,
    });
  });
});
