import type { ImagePickerAsset } from 'expo-image-picker';

/** One picture the user picked from the library. */
export interface PickedImage {
  /** Local address: a file URI on the phone, a blob: or data: URL in the browser. */
  uri: string;
  /** The file's own name, or one made from the address when the platform gives none. */
  fileName: string;
  mimeType: string | null;
  width: number;
  height: number;
  fileSize: number | null;
}

export interface PickImagesOptions {
  /** At most this many pictures; 0 or less opens nothing. */
  maxCount: number;
  /** Compression, 0 (smallest) to 1 (best); the browser keeps the original file. */
  quality?: number;
}

/** What uploads send: a Blob on the phone and in the browser, bytes in tests. */
export type ImageFileBody = Blob | ArrayBuffer | Uint8Array;

export interface ImagePickerLayer {
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
  readImageFile(uri: string): Promise<ImageFileBody>;
}

export const DEFAULT_IMAGE_QUALITY = 0.8;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function nameOf(asset: ImagePickerAsset, index: number): string {
  if (asset.fileName) return asset.fileName;
  const last = /^(?:file|content):\/\//i.test(asset.uri)
    ? asset.uri.split(/[/?#]/).filter(Boolean).pop()
    : '';
  if (last && /\.[a-z0-9]+$/i.test(last)) return last;
  const ext = EXTENSION_BY_TYPE[asset.mimeType ?? ''] ?? 'jpg';
  return `image-${Date.now()}-${index}.${ext}`;
}

function clampQuality(quality: number | undefined): number {
  if (quality === undefined || Number.isNaN(quality)) return DEFAULT_IMAGE_QUALITY;
  return Math.min(1, Math.max(0, quality));
}

/**
 * Opens the picture library for up to `maxCount` pictures. A cancelled or failed pick gives an empty
 * list. The browser's file dialog knows no limit, so the list is cut to `maxCount` here.
 */
export async function pickImages({ maxCount, quality }: PickImagesOptions): Promise<PickedImage[]> {
  const limit = Math.floor(maxCount);
  if (!(limit > 0)) return [];
  try {
    // Loaded on the first pick: start-up never needs it.
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
      quality: clampQuality(quality),
    });
    if (result.canceled || !result.assets) return [];
    return result.assets.slice(0, limit).map((asset, index) => ({
      uri: asset.uri,
      fileName: nameOf(asset, index),
      mimeType: asset.mimeType ?? null,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize ?? null,
    }));
  } catch {
    return [];
  }
}

/** The picked file's content, for an upload. */
export async function readImageFile(uri: string): Promise<ImageFileBody> {
  const response = await fetch(uri);
  // Local files answer status 0 on some platforms.
  if (!response.ok && response.status !== 0)
    throw new Error(`cannot read the picked file (${response.status})`);
  return response.blob();
}

export const imagePicker = { pickImages, readImageFile } satisfies ImagePickerLayer;
