/** A localStorage that reads but refuses every write, the way a full or private-mode one does. */
export function refusingStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('read only', 'SecurityError');
    },
    clear: () => values.clear(),
  };
}

/** A localStorage whose every call throws, as where site data is blocked. */
export function throwingStorage(): Storage {
  const denied = () => {
    throw new DOMException('access denied', 'SecurityError');
  };
  return {
    get length(): number {
      return denied();
    },
    key: denied,
    getItem: denied,
    setItem: denied,
    removeItem: denied,
    clear: denied,
  };
}
