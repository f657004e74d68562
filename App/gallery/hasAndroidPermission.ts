import { PermissionsAndroid } from 'react-native';

import { isAndroid } from '#/framework/platform/detection';

/** Android's permission to write pictures to storage; held, or granted when asked. Elsewhere true. */
export async function hasAndroidPermission(): Promise<boolean> {
  if (!isAndroid) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}
