import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { SavePermissionError, type SavePicture } from './savePicture.types';

export { SavePermissionError } from './savePicture.types';

/**
 * Saves a picture file to the photo library as a photo. Asks for the library's write permission
 * here, when a picture is saved, and only for photos; systems that need none for adding a photo
 * grant it without asking.
 */
export const savePicture = (async (fileUri: string) => {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new SavePermissionError();
  await Asset.create(fileUri);
}) satisfies SavePicture;
