// Runtime permissions through the platform's own question (Android); the
// platform keeps the answer, and a permission already given is not asked again.
import { PermissionsAndroid, Platform } from 'react-native';
import { permissionsStandIn, type PermissionAnswer, type RuntimePermission, type RuntimePermissions } from './permissionsDouble';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions, PermissionsDriver, PermissionRequestRecord } from './permissionsDouble';
export { askedOnce, createPermissionsDouble, permissionsDriver, setPermissionsForTests } from './permissionsDouble';

const ANDROID_NAMES: Record<RuntimePermission, string> = {
  write_contacts: 'android.permission.WRITE_CONTACTS',
  fine_location: 'android.permission.ACCESS_FINE_LOCATION',
};

const nativePermissions: RuntimePermissions = {
  async request(permission, rationale) {
    // Other platforms ask through the feature's own module.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID_NAMES[permission] as never, { ...rationale, buttonPositive: 'OK' });
    return answer as PermissionAnswer;
  },
};

export const permissions: RuntimePermissions = {
  request: (permission, rationale) => (permissionsStandIn() ?? nativePermissions).request(permission, rationale),
};
