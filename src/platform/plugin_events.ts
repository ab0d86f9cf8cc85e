import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The listener side of a Capacitor plugin, typed by an event map: a plugin whose own
 * `addListener` is a list of overloads fits it, and so does a test's fake.
 */
export interface PluginEvents<Events> {
  addListener<E extends keyof Events>(
    eventName: E,
    listener: (info: Events[E]) => void,
  ): Promise<PluginListenerHandle>;
}
