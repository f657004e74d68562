import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { ServerContext } from '../context';
import { notFound, ok, raw } from '../envelope';
import type { Router, StandInRequest } from '../router';
import { bannerPictureUrl, HOME_SLOTS } from './homeContent';
import { avatarUrl } from './threadLists';
import { THREAD_SLOTS } from './threads';
import { VIDEO_BANNER_SLOTS, videoBannerItems } from './videoBanners';

/**
 * Advert slots: `GET api/ad-get?name=<slot>` (and the `api/ad-Get` spelling) on the API hosts answer
 * `{ list }`, each advert an array of cells: [picture URL, link, …]. The splash slot's third cell is how
 * many seconds the splash stays ("3"). A slot without adverts, or an unknown one, answers an empty list.
 * Add a slot: one entry in `SLOTS`.
 *
 * Advert pictures are served by the resource host under `/mark-six/ad/` from `dev/server/assets/mark-six/ad/`.
 */

export type AdvertCell = string | number;
export type Advert = AdvertCell[];

/** A contact channel: "QQ" and "微信" carry an account, the others a link. */
export interface ContactRecord {
  platform: string;
  url: string;
}

type SlotBuilder = (req: StandInRequest, ctx: ServerContext) => Advert[] | ContactRecord[];

export const AD_PICTURE_PATH = '/mark-six/ad';
const AD_PICTURE_DIR = path.join(__dirname, '..', 'assets', 'mark-six', 'ad');
const PICTURE_NAME = /^[A-Za-z0-9_-]+\.png$/;

/** Address of an advert picture as the asking request reaches the resource host. */
export function adPictureUrl(ctx: ServerContext, req: StandInRequest, file: string): string {
  return `${ctx.urlFor('res', req)}${AD_PICTURE_PATH}/${file}`;
}

export const SPLASH_COUNTDOWN = '3';

/** The tools banners: Macau two web links, Hong Kong one, Taiwan one that must never open, Singapore none. */
const TOOLS_SLOTS: Readonly<Record<string, SlotBuilder>> = {
  macau_tools_banner: (req, ctx) => [
    [
      bannerPictureUrl(ctx, req, 'macautools', 1),
      `${ctx.urlFor('res', req)}/home-content/promo?from=macau-tools`,
    ],
    [
      bannerPictureUrl(ctx, req, 'macautools', 2),
      `${ctx.urlFor('res', req)}/home-content/promo?from=macau-tools-2`,
    ],
  ],
  tools_banner: (req, ctx) => [
    [
      bannerPictureUrl(ctx, req, 'hongkongtools', 1),
      `${ctx.urlFor('res', req)}/home-content/promo?from=hongkong-tools`,
    ],
  ],
  taiwan_tools_banner: (req, ctx) => [[bannerPictureUrl(ctx, req, 'twtools', 1), 'javascript:alert(1)']],
  singapore_tools_banner: () => [],
};

/** The preset avatars of the profile's picture picker: two lists of picture URLs, flattened by the app. */
export const HEAD_PIC_IDS: readonly (readonly number[])[] = [
  [90001, 90002, 90003, 90004, 90005],
  [90006, 90007, 90008],
];

/**
 * The contact slot holds records, not picture-and-link arrays: two accounts to copy, one good link, one
 * without a scheme and one that only looks like a web address further in.
 */
export const CONTACT_CHANNELS = (req: StandInRequest, ctx: ServerContext): ContactRecord[] => [
  { platform: 'QQ', url: '800123456' },
  { platform: '微信', url: 'quorvel_kefu' },
  { platform: '在线客服', url: `${ctx.urlFor('res', req)}/home-content/promo?from=contact` },
  { platform: '官方网站', url: 'www.quorvel.example' },
  { platform: '客服邮箱', url: 'javascript:alert(1)//http://a.b' },
];
/** The activity centre's banners: one web link and one that must never open. */
const ACTIVITY_SLOTS: Readonly<Record<string, SlotBuilder>> = {
  activity_index_banner: (req, ctx) => [
    [bannerPictureUrl(ctx, req, 'activity', 1), `${ctx.urlFor('res', req)}/home-content/promo?from=activity`],
    [bannerPictureUrl(ctx, req, 'activity', 2), 'javascript:alert(1)'],
  ],
};

const SLOTS: Readonly<Record<string, SlotBuilder>> = {
  ...HOME_SLOTS,
  head_pic: (req, ctx) => HEAD_PIC_IDS.map((ids) => ids.map((id) => avatarUrl(ctx, req, id))),
  ...THREAD_SLOTS,
  ...TOOLS_SLOTS,
  contact_us_v2: CONTACT_CHANNELS,
  ...ACTIVITY_SLOTS,
  splash: (req, ctx) => [[adPictureUrl(ctx, req, 'splash.png'), '', SPLASH_COUNTDOWN]],
  ...Object.fromEntries(
    VIDEO_BANNER_SLOTS.map((name): [string, SlotBuilder] => [name, (req, ctx) => videoBannerItems(ctx, req)]),
  ),
};

export function register(r: Router, ctx: ServerContext): void {
  const slot = (req: StandInRequest) => {
    const build = SLOTS[req.query.name ?? ''];
    return ok({ list: build ? build(req, ctx) : [] });
  };
  r.get('api', 'api/ad-get', slot);
  r.get('api', 'api/ad-Get', slot);

  r.get('res', `${AD_PICTURE_PATH}/:file`, async (req) => {
    const file = req.params.file;
    if (!PICTURE_NAME.test(file)) return notFound(req);
    try {
      const bytes = await readFile(path.join(AD_PICTURE_DIR, file));
      const reply = raw(200, bytes, 'image/png');
      return { ...reply, headers: { ...reply.headers, 'cache-control': 'max-age=3600' } };
    } catch {
      return notFound(req);
    }
  });
}
