import { beforeEach, describe, expect, it } from 'vitest';
import { refusingStorage, throwingStorage } from '../test_support/refusing_storage';
import { GuardedStorage } from './guarded_storage';

beforeEach(() => localStorage.clear());

describe('GuardedStorage', () => {
  it('reads, writes, removes and lists as the store does', () => {
    const store = new GuardedStorage(() => localStorage);
    expect(store.read('a')).toBeNull();
    expect(store.write('a', '1')).toBe(true);
    expect(store.write('b', '')).toBe(true);
    expect(localStorage.getItem('a')).toBe('1');
    expect(store.read('b')).toBe('');
    expect(store.keys().sort()).toEqual(['a', 'b']);
    expect(store.remove('a')).toBe(true);
    expect(store.keys()).toEqual(['b']);
  });

  it.each([
    ['missing', () => null],
    ['refused when looked up', () => throwingLookup()],
    ['throwing at every call', throwingStorage],
  ])(
    'never throws with a store %s: nothing read, nothing listed, writes false',
    (_name, source) => {
      const store = new GuardedStorage(source);
      expect(store.read('a')).toBeNull();
      expect(store.keys()).toEqual([]);
      expect(store.write('a', '1')).toBe(false);
      expect(store.remove('a')).toBe(false);
    },
  );

  it('with a full store, still reads what is there and answers false for a write', () => {
    const store = new GuardedStorage(() => refusingStorage({ a: '1' }));
    expect(store.read('a')).toBe('1');
    expect(store.write('a', '2')).toBe(false);
    expect(store.remove('a')).toBe(false);
  });

  it('looks the store up at each call, never when made', () => {
    let looked = 0;
    const store = new GuardedStorage(() => (looked++, localStorage));
    expect(looked).toBe(0);
    store.write('a', '1');
    store.read('a');
    expect(looked).toBe(2);
  });
});

function throwingLookup(): never {
  throw new DOMException('The document is sandboxed', 'SecurityError');
}
