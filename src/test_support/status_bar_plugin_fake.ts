import type { StatusBarPlugin } from '../platform/status_bar/capacitor';

/**
 * The status-bar plugin as a phone answers it: `info` is what `getInfo` reads (a rejection when
 * null), `refuseStyling` makes every styling call reject, `calls` records the call order.
 */
export function fakeStatusBarPlugin(options: {
  info: { overlays: boolean; height: number } | null;
  refuseStyling?: boolean;
}) {
  const calls: string[] = [];
  const styling = (name: string) => async () => {
    calls.push(name);
    if (options.refuseStyling) throw new Error('not implemented');
  };
  const plugin: StatusBarPlugin = {
    setOverlaysWebView: styling('setOverlaysWebView'),
    setBackgroundColor: styling('setBackgroundColor'),
    setStyle: styling('setStyle'),
    getInfo: async () => {
      calls.push('getInfo');
      if (!options.info) throw new Error('no window');
      return { ...options.info };
    },
  };
  return { plugin, calls };
}
