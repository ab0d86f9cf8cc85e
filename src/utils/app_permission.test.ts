import { describe, expect, it } from 'vitest';
import type { PermissionsPort, PermissionStatus } from '../platform/permissions';
import { AppPermission } from './app_permission';

const answering = (location?: PermissionStatus): Pick<PermissionsPort, 'requestLocation'> => ({
  requestLocation: async () => (location === undefined ? {} : { location }),
});

describe('AppPermission.checkPermission', () => {
  it.each([
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied', 'denied'],
    ['no answer', 'denied', undefined, 'denied'],
    ['permanently denied', 'other', 'permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'other', 'restricted', 'restricted'],
    ['limited', 'other', 'limited', 'limited'],
  ] as const)('%s runs only the %s action', async (_, action, answer, status) => {
    const ran: string[] = [];
    const result = await AppPermission.checkPermission(
      () => ran.push('denied'),
      () => ran.push('granted'),
      () => ran.push('other'),
      answering(answer),
    );
    expect(ran).toEqual([action]);
    expect(result).toBe(status);
  });
});
