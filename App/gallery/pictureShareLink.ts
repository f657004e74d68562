import { Constant } from '#/framework/constants';

export interface PictureShareParams {
  imageID: number | string;
  postID: number | string;
  period: number | string | null | undefined;
}

/**
 * The shared page of a picture: the API host, "/pages/", the lottery's web key, the gallery page and
 * its parameters. Types without a web key (Taiwan, Singapore) carry their own lottery key there.
 */
export function pictureShareLink(
  apiServer: string,
  type: string,
  params: PictureShareParams,
  // The guess page names the period "selectedPeriod".
  periodKey: 'period' | 'selectedPeriod' = 'period',
): string {
  const mapped: unknown = (Constant.H5_TAB_KEY_MAPPING as Record<string, unknown>)[type];
  const tabKey = typeof mapped === 'string' ? mapped : type;
  const query = new URLSearchParams({
    imageID: String(params.imageID ?? ''),
    postID: String(params.postID ?? ''),
    [periodKey]: String(params.period ?? ''),
  });
  return `${apiServer.replace(/\/+$/, '')}/pages/${encodeURIComponent(tabKey)}/imageGallery/stockDetail?${query}`;
}
