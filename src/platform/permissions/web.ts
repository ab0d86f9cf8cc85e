import type { PermissionsPort, PermissionStatus } from './definitions';

const PERMISSION_DENIED = 1;

type Sources = {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
  permissions?: Pick<Permissions, 'query'> | null;
};

/**
 * Location permission through the browser (also the phone's WebView, which forwards the
 * request to the system prompt). The only way to ask is to request a position.
 */
export class WebPermissions implements PermissionsPort {
  private readonly geolocation: Sources['geolocation'];
  private readonly permissions: Sources['permissions'];

  constructor(sources: Sources = {}) {
    const nav = globalThis.navigator as Navigator | undefined;
    this.geolocation = 'geolocation' in sources ? sources.geolocation : nav?.geolocation;
    this.permissions = 'permissions' in sources ? sources.permissions : nav?.permissions;
  }

  checkLocation = async (): Promise<{ location?: PermissionStatus }> => {
    if (!this.geolocation) return { location: 'restricted' };
    const state = await this.queryState();
    if (state === 'granted') return { location: 'granted' };
    if (state === 'denied') return { location: 'permanentlyDenied' };
    // "prompt": the browser will ask; without the Permissions API there is no telling.
    return state === 'prompt' ? { location: 'denied' } : {};
  };

  requestLocation = async (): Promise<{ location?: PermissionStatus }> => {
    if (!this.geolocation) return { location: 'restricted' };
    const state = await this.queryState();
    if (state === 'granted') return { location: 'granted' };
    // A browser never asks again once denied, like "don't ask again" on a phone.
    if (state === 'denied') return { location: 'permanentlyDenied' };
    return { location: await this.ask(this.geolocation) };
  };

  private async queryState(): Promise<PermissionState | null> {
    try {
      return (await this.permissions?.query({ name: 'geolocation' }))?.state ?? null;
    } catch {
      return null;
    }
  }

  private ask(geolocation: Pick<Geolocation, 'getCurrentPosition'>): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          // Any failure but a refusal (no fix, time-out) still means the permission was given.
          (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
          { maximumAge: Infinity, timeout: 30_000 },
        );
      } catch {
        resolve('restricted');
      }
    });
  }
}
