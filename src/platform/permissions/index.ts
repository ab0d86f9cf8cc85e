import type { PermissionsPort } from './definitions';
import { WebPermissions } from './web';

export type { PermissionsPort, PermissionStatus } from './definitions';
export { WebPermissions } from './web';

// No permission plugin is installed; the WebView forwards the web request to the system prompt.
export const permissions: PermissionsPort = new WebPermissions();
