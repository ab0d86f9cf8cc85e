import type { PermissionsPort, PermissionStatus } from '../platform/permissions';
import { permissions } from '../platform/permissions';

type Action = () => void;

export class AppPermission {
  /**
   * Asks for the location permission, runs exactly one of the actions (a missing answer
   * counts as denied; permanently denied, restricted, limited and the like run `onOther`)
   * and resolves with the status.
   */
  static checkPermission = async (
    onDenied: Action,
    onGranted: Action,
    onOther: Action,
    port: Pick<PermissionsPort, 'requestLocation'> = permissions,
  ): Promise<PermissionStatus> => {
    const status = (await port.requestLocation()).location ?? 'denied';
    if (status === 'granted') onGranted();
    else if (status === 'denied') onDenied();
    else onOther();
    return status;
  };
}
