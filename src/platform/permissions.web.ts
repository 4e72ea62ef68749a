// Runtime permissions in a browser: what the app does with them here (handing
// a file over) needs none, so the layer grants each one the first time it is
// asked and answers from what it keeps afterwards.
import { askedOnce, permissionsStandIn, type RuntimePermissions } from './permissionsDouble';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions, PermissionsDriver, PermissionRequestRecord } from './permissionsDouble';
export { askedOnce, createPermissionsDouble, permissionsDriver, setPermissionsForTests } from './permissionsDouble';

const webPermissions = askedOnce(async () => 'granted');

export const permissions: RuntimePermissions = {
  request: (permission, rationale) => (permissionsStandIn() ?? webPermissions).request(permission, rationale),
};
