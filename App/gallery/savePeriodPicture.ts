import { showToast } from '#/framework/utils/toast';

import { downloadPicture } from './pictureDownload';

export const SAVE_DONE_TEXT = '储存成功';
export const PICTURE_ERROR_TEXT = '图片内容错误';

/** Only web addresses are fetched: the server's `content` is not trusted to name a file or a script. */
export function isDownloadableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** "下载图片": saves a period's picture and says how it went. */
export async function savePeriodPicture(url: unknown): Promise<void> {
  if (!isDownloadableUrl(url)) {
    showToast(PICTURE_ERROR_TEXT);
    return;
  }
  try {
    if (await downloadPicture(url)) showToast(SAVE_DONE_TEXT);
  } catch {
    showToast(PICTURE_ERROR_TEXT);
  }
}
