import type { savePicture as NativeSavePicture } from './savePicture';

export { SavePermissionError } from './savePicture.types';

// Browsers have no photo library: the picture is downloaded instead.
export const savePicture: typeof NativeSavePicture = async (fileUri) => {
  if (typeof document === 'undefined') throw new Error('nothing to download with');
  const link = document.createElement('a');
  link.href = fileUri;
  link.download = 'quorvel-share.png';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
};
