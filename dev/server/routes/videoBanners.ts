import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { notFound, raw } from '../envelope';
import type { Router, StandInRequest } from '../router';

/**
 * Adverts of the live-video page: the items of the four video slots ("videoopen_banner2",
 * "macau_videoopen_banner2", "taiwan_videoopen_banner", "singapore_videoopen_banner"), which the advert
 * route (`adverts.ts`, `GET api/ad-get?name=<slot>`) answers, and their pictures at
 * `GET /banners/<file>.png` on the video host.
 */

export const VIDEO_BANNER_SLOTS = [
  'videoopen_banner2',
  'macau_videoopen_banner2',
  'taiwan_videoopen_banner',
  'singapore_videoopen_banner',
] as const;

const PICTURES = ['banner-1.png', 'banner-2.png'] as const;
const ASSET_DIR = path.join(__dirname, '..', 'assets', 'video');

const pictures = new Map<string, Buffer>();
function picture(name: string): Buffer {
  let data = pictures.get(name);
  if (!data) {
    data = readFileSync(path.join(ASSET_DIR, name));
    pictures.set(name, data);
  }
  return data;
}

/** The slot's items: the first leads nowhere, the second to the past-video page. */
export function videoBannerItems(
  ctx: ServerContext,
  req: Pick<StandInRequest, 'scheme' | 'port'>,
): string[][] {
  const base = ctx.urlFor('video', req);
  return [
    [`${base}/banners/${PICTURES[0]}`, ''],
    [`${base}/banners/${PICTURES[1]}`, `${base}/h5/#/lotteryVideo`],
  ];
}

export function register(r: Router, _ctx: ServerContext): void {
  r.get('video', 'banners/:file', (req) =>
    (PICTURES as readonly string[]).includes(req.params.file)
      ? raw(200, picture(req.params.file), 'image/png')
      : notFound(req),
  );
}
