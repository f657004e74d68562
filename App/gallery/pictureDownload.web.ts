import { savePicture } from '#/framework/platform/savePicture';

import type { DownloadPicture } from './pictureDownload.types';

// A cross-origin address handed to a download link is opened, not saved: fetch the bytes first and
// download them from an address of the page's own.
export const downloadPicture = (async (url: string) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`picture request failed: ${reply.status}`);
  const objectUrl = URL.createObjectURL(await reply.blob());
  try {
    await savePicture(objectUrl);
  } finally {
    // The click has started the download; the address may go once it has been read.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
  }
  return true;
}) satisfies DownloadPicture;
