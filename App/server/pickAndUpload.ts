import { pickImages, type PickedImage } from '#/framework/platform/imagePicker';
import { showSystemAlert } from '#/framework/platform/systemAlert';
import { showToast } from '#/framework/utils/toast';

import type { OssStore } from './stores/OssStore';

export interface PickAndUploadOptions {
  oss: Pick<OssStore, 'uploadedImages' | 'initOccConfig' | 'getOss' | 'uploadFileToOss'>;
  /** Most slots the caller holds at once. */
  limit: number;
  /** Alert shown when every slot is taken. */
  limitText: string;
  /** Largest file accepted, in bytes. */
  maxBytes: number;
  /** Toast shown when a picked file is larger; then nothing of the pick is uploaded. */
  maxBytesText: string;
  /** The name a file is uploaded under (its credential is asked for by this name). */
  fileName?: (picked: PickedImage, k: number) => string;
  quality?: number;
}

const ownName = (picked: PickedImage) => picked.fileName;

/**
 * Lets the user pick pictures for the free slots and uploads them one after another through the
 * `oss` store, each into the slot after the ones held before the pick. A failed upload removes its
 * slot (the store tells the user) and the next file goes on.
 */
export async function pickAndUpload({
  oss,
  limit,
  limitText,
  maxBytes,
  maxBytesText,
  fileName = ownName,
  quality,
}: PickAndUploadOptions): Promise<void> {
  const before = oss.uploadedImages.length;
  const free = limit - before;
  if (free <= 0) {
    showSystemAlert(limitText);
    return;
  }
  const picked = await pickImages({ maxCount: free, quality });
  if (picked.length === 0) return;
  if (picked.some((file) => (file.fileSize ?? 0) > maxBytes)) {
    showToast(maxBytesText);
    return;
  }
  for (const [k, file] of picked.entries()) {
    const filename = fileName(file, k);
    oss.initOccConfig({ filename });
    await oss.getOss({ filename });
    await oss.uploadFileToOss({ filename, filepath: file.uri, index: before + k });
  }
}
