type Listener = (info: never) => void;

/**
 * The listener side of a Capacitor plugin: `addListener` resolves a handle as the bridge does,
 * `emit` calls every listener of an event in the order they were added.
 */
export class FakePluginEvents<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<Listener>>();

  addListener = async <E extends keyof Events>(
    eventName: E,
    listener: (info: Events[E]) => void,
  ): Promise<{ remove: () => Promise<void> }> => {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    // A wrapper per registration, so the same function added twice is removed once each.
    const entry: Listener = (info) => listener(info);
    set.add(entry);
    return { remove: async () => void set.delete(entry) };
  };

  emit<E extends keyof Events>(eventName: E, ...info: Events[E] extends void ? [] : [Events[E]]) {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      (listener as (value: unknown) => void)(info[0]);
    }
  }

  /** How many listeners of `eventName` are registered now. */
  count(eventName: keyof Events): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
