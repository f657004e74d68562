import type { SavePicture } from './savePicture.types';

export { SavePermissionError } from './savePicture.types';

// Browsers have no photo library: the picture is downloaded instead.
export const savePicture = (async (fileUri: string) => {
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
}) satisfies SavePicture;
