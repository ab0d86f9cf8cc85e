import { describe, expect, it, vi } from 'vitest';
import { CityModel } from '../model/city_model';
import { CityModelAdapter } from '../model/city_model.g';
import { ObjectStore } from './hive';

describe('ObjectStore', () => {
  it('keeps boxes in memory, with a warning, where IndexedDB is unavailable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', undefined);
    const store = new ObjectStore();
    await expect(store.init()).resolves.toBeUndefined();
    store.registerAdapter(new CityModelAdapter());
    const box = await store.openBox<CityModel>('cityBox');
    await box.add(new CityModel('Oslo', 59.91, 10.75));
    expect(box.values.map((c) => c.name)).toEqual(['Oslo']);
    expect(warn).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it('shares one box between concurrent opens and refuses a lookup before opening', async () => {
    const store = new ObjectStore();
    const { MemoryBoxBackend } = await import('./box_backend');
    await store.init(new MemoryBoxBackend());
    expect(() => store.box('cityBox')).toThrow('box "cityBox" is not open');
    const [a, b] = await Promise.all([store.openBox('cityBox'), store.openBox('cityBox')]);
    expect(a).toBe(b);
    expect(store.box('cityBox')).toBe(a);
  });
});
