import { describe, expect, it, vi } from 'vitest';

// Nothing here imports a port before its test: each loads its modules afresh.
describe('platform modules', () => {
  it('load without reading storage, and work where every storage call throws', async () => {
    vi.resetModules();
    const denied = () => {
      throw new DOMException('access denied', 'SecurityError');
    };
    const calls = (['getItem', 'setItem', 'removeItem', 'key'] as const).map((name) =>
      vi.spyOn(Storage.prototype, name).mockImplementation(denied),
    );
    try {
      const fresh = await import('./index');
      for (const call of calls) expect(call).not.toHaveBeenCalled();

      // The ads stand-in falls back to its defaults, the sensor to the browser's.
      await expect(fresh.platform.ads.getConsentStatus()).resolves.toEqual({ status: 'required' });
      expect((await fresh.platform.rotationSensor.isAvailable()).source).not.toBe('scripted');
      await expect(fresh.platform.preferences.get({ key: 'is_unit_c' })).resolves.toEqual({
        value: null,
      });
      await expect(
        fresh.platform.preferences.set({ key: 'is_unit_c', value: 'true' }),
      ).rejects.toThrow();
    } finally {
      for (const call of calls) call.mockRestore();
    }
  });

  it('take the compass stand-in script stored after they loaded', async () => {
    vi.resetModules();
    const { rotationSensor, STAND_IN_COMPASS_KEY } = await import('./rotation_sensor');
    localStorage.setItem(STAND_IN_COMPASS_KEY, '[245]');
    try {
      expect((await rotationSensor.isAvailable()).source).toBe('scripted');
    } finally {
      localStorage.removeItem(STAND_IN_COMPASS_KEY);
    }
  });
});
