import { File, Paths } from 'expo-file-system';

import { isIOS } from '#/framework/platform/detection';
import { savePicture } from '#/framework/platform/savePicture';
import { hasAndroidPermission } from '#/gallery/hasAndroidPermission';

import type { DownloadPicture } from './pictureDownload.types';

export const downloadPicture = (async (url: string) => {
  // The photo library takes a remote address itself on iOS.
  if (isIOS) {
    await savePicture(url);
    return true;
  }
  if (!(await hasAndroidPermission())) return false;
  const target = new File(Paths.cache, `picture-${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target);
  await savePicture(file.uri);
  return true;
}) satisfies DownloadPicture;
