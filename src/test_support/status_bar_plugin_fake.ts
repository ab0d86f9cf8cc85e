import type { StatusBarPlugin } from '../platform/status_bar/capacitor';

/**
 * The status-bar plugin as a phone answers it: `refuse` names the calls that reject (Android 15
 * refuses none but ignores the colour; a platform without the plugin refuses both), `calls`
 * records each call with its argument.
 */
export function fakeStatusBarPlugin(options: { refuse?: (keyof StatusBarPlugin)[] } = {}) {
  const calls: string[] = [];
  const call =
    <T>(name: keyof StatusBarPlugin, describe: (arg: T) => string) =>
    async (arg: T) => {
      calls.push(`${name} ${describe(arg)}`);
      if (options.refuse?.includes(name)) throw new Error('not implemented');
    };
  const plugin: StatusBarPlugin = {
    setBackgroundColor: call('setBackgroundColor', (o: { color: string }) => o.color),
    setStyle: call('setStyle', (o: { style: string }) => o.style),
  };
  return { plugin, calls };
}
