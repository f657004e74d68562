/*
 * Answers the home screen's requests from seeded data, fixed tables and a small mutable state.
 * `register` binds the routes; its handlers build rows whose picture URLs lead back to the
 * resource-host routes registered at its end, so a file name made in a row must fit the pattern
 * its route accepts. Walls and drawn pictures sit in module-level caches, while follows, short
 * links and slot overrides live in the context's state and go with its reset. Advert slots are not
 * routed here: they are exported as builder functions that run per request.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { ServerContext } from '../context';
import { fail, notFound, ok, raw, text } from '../envelope';
import { createRandom, type Random } from '../random';
import type { Router, StandInRequest } from '../router';
import { MEMBER_ID, type Author, type ThreadKind } from '../data/community';
import { findUserById } from './users';

/**
 * What the home screen shows besides the draws:
 * - advert slots answered through `adverts.ts` (`HOME_SLOTS`): the home banners of the four types, the
 *   middle banner, the forum / formula / guess top banners, the announcement words, the red-pack widget
 *   and "app_info";
 * - the category menus (`GET api/Lh-Cate`, `api/macau-Cate`, `api/tw-Cate`, `api/sg-Cate`): more than
 *   eight entries each (two grid pages), one without a route;
 * - the home picture wall pages (`POST api/picNew-homePageTop` and its three sisters, `{ color, page }`
 *   → `{ data, page, totalPage }`, 20 a page) and the picture topics (`POST api/cateMapping-picColor`);
 * - the publish categories (`POST api/thread-publishCate` …);
 * - users' profiles (`POST api/user-getUserInfo { uid }`: community authors and accounts) with follow and unfollow
 *   (`POST api/user-follow` / `api/user-unfollow { uid }`, member-only, kept per signed-in user);
 * - short links (`POST api/wxJumpUrl-generate { target_url }` → `{ short_url }`, `GET /s/:code` redirects).
 *
 * Pictures (wall, banners, QR code) are drawn at first request and served by the resource host under
 * `/home-content/`; the menu icons come from `dev/server/assets/mark-six/{file3,avatar3}/`.
 *
 * Admin: `POST /__admin/state { action: 'homeContent.slot', name, list }` replaces one advert slot's list
 * until reset (`list: null` drops the override).
 */

export const WALL_PAGE_SIZE = 20;
/** Pictures on each type's wall: odd counts, so each last page ends with an unpaired picture. */
export const WALL_SIZES: Readonly<Record<string, number>> = { hongkong: 47, macau: 53, tw: 31, sg: 21 };
export { OTHER_USER_IDS } from '../data/community';
export const SELF_FOLLOW_MESSAGE = '不能关注自己';
export const UNKNOWN_USER_MESSAGE = '用户不存在';
export const BAD_LINK_MESSAGE = '链接格式不正确';
const REFUSED = 102;

/**
 * Drives the route loops and the banner slots. A new type makes the compiler ask for an entry in
 * each `Record<Type, …>` table, but not in `WALL_SIZES`, which is keyed by plain strings: without
 * a size there the wall would be empty. The wall picture route also spells the types out in its
 * pattern.
 */
const TYPES = ['hongkong', 'macau', 'tw', 'sg'] as const;
type Type = (typeof TYPES)[number];

const WALL_PATHS: Readonly<Record<Type, string>> = {
  hongkong: 'api/picNew-homePageTop',
  macau: 'api/macauPicNew-homePageTop',
  tw: 'api/twPicNew-homePageTop',
  sg: 'api/sgPicNew-homePageTop',
};
const MENU_PATHS: Readonly<Record<Type, string>> = {
  hongkong: 'api/Lh-Cate',
  macau: 'api/macau-Cate',
  tw: 'api/tw-Cate',
  sg: 'api/sg-Cate',
};
const PUBLISH_CATE_PATHS: Readonly<Record<Type, string>> = {
  hongkong: 'api/thread-publishCate',
  macau: 'api/macauThread-publishCate',
  tw: 'api/twThread-publishCate',
  sg: 'api/sgThread-publishCate',
};
/**
 * Leading part of the ids: the first macau picture is 2 × 10000 + 1 = 20001, and the first macau
 * publish category 2 × 100 + 1 = 201.
 */
const TYPE_IDS: Readonly<Record<Type, number>> = { hongkong: 1, macau: 2, tw: 3, sg: 4 };
const TYPE_NAMES: Readonly<Record<Type, string>> = {
  hongkong: '香港',
  macau: '澳門',
  tw: '台湾',
  sg: '新加坡',
};
const BANNER_SLOTS: Readonly<Record<Type, string>> = {
  hongkong: 'index_banner',
  macau: 'macau_index_banner',
  tw: 'taiwan_index_banner',
  sg: 'singapore_index_banner',
};

const PUBLIC_PREFIX = '/home-content';
const ASSET_DIR = path.join(__dirname, '..', 'assets', 'mark-six');
/**
 * Allows no slash and no dot before the extension, so a requested name cannot lead out of the icon
 * folder.
 */
const ICON_NAME = /^[A-Za-z0-9_-]+\.png$/;

// ---------------------------------------------------------------------------------------------------
// Data

export interface WallItem {
  id: number;
  logo: string;
  cate: string;
  width: number;
  height: number;
  color: 'colorful' | 'grayscal';
}

const CATE_NAMES = [
  '新跑狗图',
  '四不像',
  '管家婆',
  '白小姐',
  '正版挂牌',
  '平特一肖',
  '六肖中特',
  '天线宝宝',
  '曾道人',
  '铁算盘',
  '看图解特',
  '特码诗',
  '生肖卡',
  '波色图',
  '欲钱料',
  '三十码',
  '玄机图',
  '老黄历图',
  '财神报',
  '红姐图库',
];

/**
 * A wall picture without its `logo`, because that URL depends on the host of each request. `hue`
 * and `pattern` are used for drawing and are not sent.
 */
interface WallSeed extends Omit<WallItem, 'logo'> {
  hue: number;
  pattern: number;
}

/**
 * Builds a type's wall from one random stream. The order of the draws matters: adding, removing or
 * moving one changes the pictures that follow for the same seed.
 */
function buildWall(random: Random, type: Type): WallSeed[] {
  const items: WallSeed[] = [];
  for (let i = 0; i < WALL_SIZES[type]; i += 1) {
    const color = random.chance(0.7) ? 'colorful' : 'grayscal';
    items.push({
      id: TYPE_IDS[type] * 10000 + i + 1,
      cate: `${TYPE_NAMES[type]}${random.pick(CATE_NAMES)}`,
      width: 324,
      height: random.int(300, 560),
      color,
      hue: random.int(0, 359),
      pattern: random.int(0, 2),
    });
  }
  // One picture of the second page comes without a size, as some uploads do.
  if (items.length > WALL_PAGE_SIZE + 3) Object.assign(items[WALL_PAGE_SIZE + 3], { width: 0, height: 0 });
  return items;
}

/**
 * Keyed by seed and type, so another seed gets its own walls. Callers share the stored arrays and
 * must filter or map them, not change them in place.
 */
const wallCache = new Map<string, WallSeed[]>();
function wallOf(ctx: ServerContext, type: Type): WallSeed[] {
  const key = `${ctx.seed}:${type}`;
  let wall = wallCache.get(key);
  if (!wall) {
    wall = buildWall(createRandom(ctx.seed, `homeContent:wall:${type}`), type);
    wallCache.set(key, wall);
  }
  return wall;
}

interface MenuSeed {
  id: number;
  catename: string;
  desc: string;
  is_hot: number;
  app_page_key: string;
  /**
   * When this is empty, the menu row's `path` is empty too.
   */
  app_route_name: string;
  /**
   * Path below `/mark-six/`; its folder must be one of the two that `register` serves.
   */
  icon: string;
}

/**
 * The order here is the order shown, since `sort` is derived from the position. `{type}` in a name
 * is replaced by the type's display name, at its first occurrence only.
 */
const MENU: readonly MenuSeed[] = [
  {
    id: 1,
    catename: '视频开奖',
    desc: '每晚21:30直播',
    is_hot: 1,
    app_page_key: 'menu_videoopen',
    app_route_name: 'VideoOpen',
    icon: 'file3/shape-video.png',
  },
  {
    id: 5,
    catename: '{type}高手',
    desc: '登峰造极之作',
    is_hot: 1,
    app_page_key: 'MANAGER_THREAD_CATEGORIES',
    app_route_name: 'ManagerThreadCategory',
    icon: 'file3/shape-boss.png',
  },
  {
    id: 8,
    catename: '资料大全',
    desc: '规律玄机资料',
    is_hot: 1,
    app_page_key: 'menu_freeinfo',
    app_route_name: 'FreeInfoScreen',
    icon: 'file3/shape-doc.png',
  },
  {
    id: 3,
    catename: '{type}论坛',
    desc: '参赛赢金币',
    is_hot: 1,
    app_page_key: 'menu_forum',
    app_route_name: 'Forum',
    icon: 'file3/shape-compete.png',
  },
  {
    id: 4,
    catename: '查询助手',
    desc: '六合咨询大全',
    is_hot: 0,
    app_page_key: 'menu_query',
    app_route_name: 'SearcherScreen',
    icon: 'file3/shape-search.png',
  },
  {
    id: 7,
    catename: '资料统计',
    desc: '最全统计工具',
    is_hot: 0,
    app_page_key: 'menu_statistic',
    app_route_name: 'LotteryAnalytics',
    icon: 'file3/shape-statics.png',
  },
  {
    id: 10,
    catename: '老黄历',
    desc: '每期黄历得玄机',
    is_hot: 0,
    app_page_key: 'menu_almanac',
    app_route_name: 'OldYellowCalendar',
    icon: 'file3/shape-wallet-copy.png',
  },
  {
    id: 11,
    catename: '聊天室',
    desc: '美女等你来赴约',
    is_hot: 0,
    app_page_key: '',
    app_route_name: '',
    icon: 'avatar3/chat.png',
  },
  {
    id: 14,
    catename: '六合公式',
    desc: '公式规律推算',
    is_hot: 0,
    app_page_key: 'menu_formula',
    app_route_name: 'LiuheRule',
    icon: 'file3/video-copy-3.png',
  },
  {
    id: 15,
    catename: '工具宝箱',
    desc: '选号工具大全',
    is_hot: 0,
    app_page_key: 'menu_tools',
    app_route_name: 'Tools',
    icon: 'file3/video-copy-6.png',
  },
  {
    id: 9,
    catename: '猛料市场',
    desc: '高手群雄逐鹿',
    is_hot: 1,
    app_page_key: 'USER_THREAD_LIST_BY_CATEGORIES',
    app_route_name: 'PostTopicsScreen',
    icon: 'file3/shape-compete.png',
  },
  {
    id: 16,
    catename: '幽默猜测',
    desc: '看图猜特码',
    is_hot: 1,
    app_page_key: 'menu_guess',
    app_route_name: 'HumorousGuess',
    icon: 'file3/video-copy-4.png',
  },
  {
    id: 17,
    catename: '淘料市场',
    desc: '精品资料汇集',
    is_hot: 0,
    app_page_key: 'menu_market',
    app_route_name: 'PostTopicsScreen',
    icon: 'file3/video-copy-7.png',
  },
];

function menuOf(ctx: ServerContext, req: StandInRequest, type: Type) {
  const res = ctx.urlFor('res', req);
  // Hong Kong has every entry (two pages); the others all but the second market.
  const entries = type === 'hongkong' ? MENU : MENU.filter((entry) => entry.app_page_key !== 'menu_market');
  // The index is taken after filtering, so `sort` falls without gaps: from 999 to 987 for Hong
  // Kong's 13 entries, and to 988 for the 12 of the other types.
  return entries.map((entry, index) => ({
    id: entry.id,
    type: 1,
    catename: entry.catename.replace('{type}', TYPE_NAMES[type]),
    catlogo: `${res}/mark-six/${entry.icon}`,
    status: 1,
    desc: entry.desc,
    sort: 999 - index,
    is_hot: entry.is_hot,
    path: entry.app_route_name ? `/pages/${type}/${entry.app_page_key}` : '',
    app_page_key: entry.app_page_key,
    app_route_name: entry.app_route_name,
  }));
}

/**
 * A category's position makes its id, so inserting or reordering entries changes the ids of those
 * behind them. The names are also keys of `PUBLISHED_KINDS`; a renamed one would fall back to kind
 * 4.
 */
const PUBLISH_CATES = [
  '综合',
  '参赛帖 特肖',
  '参赛帖 特码',
  '参赛帖 平肖',
  '六合公式',
  '猜测图片',
  '猜测影片',
  '发现',
];

/** Thread kind a post of a publish category becomes: formulas 5, guesses 6, finds 7, the rest 4. */
const PUBLISHED_KINDS: Readonly<Record<string, ThreadKind>> = {
  六合公式: 5,
  猜测图片: 6,
  猜测影片: 6,
  发现: 7,
};

/** The thread kind of a post published under the publish category `cate` (an id of the list above). */
export function publishedKind(cate: number): ThreadKind {
  // Undoes the id: 206 % 100 = 6, index 5, 猜测图片, kind 6. The type's digit drops out, so 106 gives
  // the same. An id without a category, such as 200 with index -1, ends as 4.
  return PUBLISHED_KINDS[PUBLISH_CATES[(cate % 100) - 1] ?? ''] ?? 4;
}

/** A profile's source: a community author, or an account with its own picture. */
type OtherUser = Author & { avatar?: string };

interface HomeState {
  /** Signed-in user id → the user ids they follow. */
  follows: Map<string, Set<number>>;
  /**
   * Code → target link.
   */
  shortLinks: Map<string, string>;
  /**
   * Slot name → the list that replaces the built one.
   */
  slotOverrides: Map<string, unknown[]>;
}

/**
 * The factory gives the starting state. Copying the member's follows into a new Set keeps later
 * follows and unfollows out of the community data, so a fresh state starts from the seeded ones
 * again.
 */
const state = (ctx: ServerContext) =>
  ctx.state.use<HomeState>('homeContent', () => ({
    // The seeded member starts with the community's follows.
    follows: new Map([[String(MEMBER_ID), new Set(ctx.data.community.memberFollows)]]),
    shortLinks: new Map(),
    slotOverrides: new Map(),
  }));

/** Signed-in user id → the user ids they follow; the one follow state of the stand-in. */
export function followsOf(ctx: ServerContext, userId: number | string): Set<number> {
  const { follows } = state(ctx);
  // Ids arrive as numbers or strings; without one form, 7 and '7' would be two entries of the Map.
  const key = String(userId);
  let set = follows.get(key);
  if (!set) {
    set = new Set();
    // The new set is stored even when the caller just reads, so what is returned is the live set:
    // adding to it or deleting from it is how a follow is saved.
    follows.set(key, set);
  }
  return set;
}

/** How many users follow `uid`. */
export function followerCount(ctx: ServerContext, uid: number): number {
  // Counts from the followers' side on each call, so there is no separate total to keep in step
  // with `follows`. Fans that come with an author's data are not included; `profileFor` adds them.
  let count = 0;
  for (const set of state(ctx).follows.values()) if (set.has(uid)) count += 1;
  return count;
}

// ---------------------------------------------------------------------------------------------------
// Pictures

const pictureCache = new Map<string, Buffer>();

/**
 * Draws a picture once per key. `svg` is a function so that a cached picture costs no drawing, and
 * the key must hold everything that changes the image, or a stale one is served.
 */
function png(key: string, svg: () => string): Buffer {
  let bytes = pictureCache.get(key);
  if (!bytes) {
    // The drawings hold no text, so system fonts need not be loaded.
    bytes = new Resvg(svg(), { font: { loadSystemFonts: false } }).render().asPng();
    pictureCache.set(key, bytes);
  }
  return bytes;
}

function wallSvg(item: WallSeed): string {
  // An item without a size is sent with 0 × 0 but still needs a drawable picture, so 324 × 360
  // stands in here.
  const width = item.width || 324;
  const height = item.height || 360;
  // Grey pictures reuse the hue as lightness: hue % 40 + 40 lies between 40 and 79 percent, so a
  // hue of 130 gives 50%.
  const fill = item.color === 'colorful' ? `hsl(${item.hue},70%,62%)` : `hsl(0,0%,${40 + (item.hue % 40)}%)`;
  const accent = item.color === 'colorful' ? `hsl(${(item.hue + 140) % 360},75%,55%)` : '#f2f2f2';
  // `pattern` indexes this list, so its length must match the range 0 to 2 drawn in `buildWall`.
  const shapes = [
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${width * 0.3}" fill="${accent}" opacity="0.8"/>`,
    `<rect x="${width * 0.18}" y="${height * 0.2}" width="${width * 0.64}" height="${height * 0.5}" rx="18" fill="${accent}" opacity="0.75"/>`,
    `<path d="M0 ${height * 0.7} L${width / 2} ${height * 0.2} L${width} ${height * 0.7} Z" fill="${accent}" opacity="0.7"/>`,
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>${shapes[item.pattern]}` +
    `<rect y="${height - 36}" width="100%" height="36" fill="#000" opacity="0.25"/></svg>`
  );
}

function bannerSvg(key: string, width: number, height: number): string {
  // The first four hex digits of the hash, 0 to 65535, are folded into 0 to 359. The same key
  // therefore gives the same colours in every run, without storing any.
  const hue = Number.parseInt(createHash('sha1').update(key).digest('hex').slice(0, 4), 16) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},80%,58%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},80%,48%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.82}" cy="${height / 2}" r="${height * 0.36}" fill="#fff" opacity="0.35"/>` +
    `<rect x="${width * 0.06}" y="${height * 0.35}" width="${width * 0.45}" height="${height * 0.12}" rx="4" fill="#fff" opacity="0.8"/>` +
    `<rect x="${width * 0.06}" y="${height * 0.55}" width="${width * 0.3}" height="${height * 0.1}" rx="4" fill="#fff" opacity="0.6"/></svg>`
  );
}

function qrSvg(): string {
  const cells = 21;
  // The seed is fixed and not the context's, so one cached picture under the key `qr` fits all
  // contexts.
  const random = createRandom(7, 'homeContent:qr');
  // The three corner squares of a QR code, then noise.
  const finder = (x: number, y: number) => {
    // Returns 1 for a dark cell of a corner square, 0 for a light one and -1 outside the three. In
    // a 7 × 7 square, offsets 0 and 6 form the dark frame and 2 to 4 the dark core; offset (1, 3)
    // is in the light ring between them.
    const corners = [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ];
    for (const [cx, cy] of corners) {
      const dx = x - cx;
      const dy = y - cy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
        ? 1
        : 0;
    }
    return -1;
  };
  let dots = '';
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      const corner = finder(x, y);
      // Light corner cells (0) must be told apart from outside cells (-1), or noise would fill the
      // ring. The random stream moves on for outside cells alone.
      const on = corner === -1 ? random.chance(0.45) : corner === 1;
      // Cells are 10 units wide with a margin of 10: cell 20 covers 210 to 220 of the 230.
      if (on) dots += `<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`;
    }
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230">' +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${dots}</g></svg>`
  );
}

/**
 * The keys are also the path segments the `:kind` picture route accepts, so `banner/macau-1.png`
 * is drawn at 690 × 220.
 */
const BANNER_SIZES = { banner: [690, 220], middle: [710, 110], top: [710, 200] } as const;

/** A drawn banner picture (`name` in lower-case letters) for other slots. */
export function bannerPictureUrl(
  ctx: ServerContext,
  req: StandInRequest,
  name: string,
  index: number,
): string {
  // `index` must be a single digit: the picture route's pattern takes one, so `-10.png` would be
  // answered as not found.
  return pictureUrl(ctx, req, `banner/${name}-${index}.png`);
}

function pictureUrl(ctx: ServerContext, req: StandInRequest, file: string): string {
  return `${ctx.urlFor('res', req)}${PUBLIC_PREFIX}/${file}`;
}

// ---------------------------------------------------------------------------------------------------
// Advert slots

type SlotBuilder = (req: StandInRequest, ctx: ServerContext) => unknown[];

function banners(kind: keyof typeof BANNER_SIZES, name: string, links: string[]): SlotBuilder {
  // There is one picture per link, numbered from 1; an empty link still gets its picture.
  return (req, ctx) =>
    links.map((link, index) => [pictureUrl(ctx, req, `${kind}/${name}-${index + 1}.png`), link]);
}

/**
 * `what` should keep to letters, digits and hyphens, as the promo page strips other characters
 * before showing it.
 */
const promo = (req: StandInRequest, ctx: ServerContext, what: string) =>
  `${pictureUrl(ctx, req, 'promo')}?from=${what}`;

/** A slot that the `homeContent.slot` state action can replace until reset. */
export function withOverride(name: string, build: SlotBuilder): SlotBuilder {
  // The override is looked up on each request, so setting or resetting it works without rebuilding
  // the slot table. `??` lets an empty list count as an override, which empties the slot.
  return (req, ctx) => state(ctx).slotOverrides.get(name) ?? build(req, ctx);
}

const HOME_SLOT_BUILDERS: Record<string, SlotBuilder> = {
  ...Object.fromEntries(
    TYPES.map((type): [string, SlotBuilder] => [
      BANNER_SLOTS[type],
      (req, ctx) => [
        [pictureUrl(ctx, req, `banner/${type}-1.png`), promo(req, ctx, `${type}-banner`)],
        [pictureUrl(ctx, req, `banner/${type}-2.png`), ''],
        // Links other than web links must never open.
        [pictureUrl(ctx, req, `banner/${type}-3.png`), 'javascript:alert(1)'],
      ],
    ]),
  ),
  // `banners` is called inside the builder because the promo links need the request's host, which
  // is not known when this table is made.
  index_middle_banner: (req, ctx) => banners('middle', 'index', [promo(req, ctx, 'middle-1'), ''])(req, ctx),
  thread_top_banner: (req, ctx) => banners('top', 'forum', [promo(req, ctx, 'forum'), ''])(req, ctx),
  formula_top_banner: (req, ctx) => banners('top', 'formula', [promo(req, ctx, 'formula')])(req, ctx),
  guess_top_banner: (req, ctx) => banners('top', 'guess', [promo(req, ctx, 'guess')])(req, ctx),
  // Rows of plain words, not the picture and link pairs of the banner slots.
  index_words: () => [
    ['欢迎来到六合资讯', '开奖结果实时更新'],
    ['澳門每晚21:30直播开奖，香港逢二、四、六开奖，请准时收看'],
  ],
  // The picture is the advert route's own (`/mark-six/ad/`).
  red_pack_widget: (req, ctx) => [
    [`${ctx.urlFor('res', req)}/mark-six/ad/red-pack.png`, '', pictureUrl(ctx, req, 'red-pack')],
  ],
  // The list holds one object with named fields instead of an array row.
  app_info: (req, ctx) => [
    {
      app_name: 'Quorvel',
      url: pictureUrl(ctx, req, 'download'),
      qrCode: pictureUrl(ctx, req, 'qr-code.png'),
      remark: '六合资讯，开奖直播',
      downloadUrl: pictureUrl(ctx, req, 'download'),
    },
  ],
};

/** The slots of the home content, for the advert route's table. */
export const HOME_SLOTS: Readonly<Record<string, (req: StandInRequest, ctx: ServerContext) => never[]>> =
  Object.fromEntries(
    Object.entries(HOME_SLOT_BUILDERS).map(([name, build]) => [
      name,
      withOverride(name, build) as () => never[],
    ]),
  );

// ---------------------------------------------------------------------------------------------------
// Routes

function field(req: StandInRequest, name: string): string {
  // A body that is not an object counts as empty. The body wins over the query, but a null or
  // missing body value falls through to it; a name found in neither gives '', which the handlers
  // treat as absent.
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const value = body[name] ?? req.query[name];
  return value === undefined || value === null ? '' : String(value);
}

/** An account's own profile (the seeded member, users signed up here), counted from the shared state. */
function accountProfile(ctx: ServerContext, uid: number): OtherUser | undefined {
  const account = findUserById(ctx, uid);
  if (!account) return undefined;
  // Only the account's threads with `show` 2 are counted.
  const threads = ctx.data.community.threads.filter((t) => t.uid === uid && t.show === 2).length;
  // `fans` stays 0 because `profileFor` adds the live follower count for accounts and authors
  // alike; filling it here would count followers twice.
  return {
    id: uid,
    name: account.name,
    nick_name: account.nick_name,
    follows: followsOf(ctx, uid).size,
    fans: 0,
    clicks: 0,
    num_thread: threads,
    avatar: account.avatar,
  };
}

function profileFor(ctx: ServerContext, req: StandInRequest, user: OtherUser) {
  // The token is optional here: an anonymous request still gets the profile, with `is_follow` 0.
  const viewer = req.token ? ctx.auth.userForToken(req.token) : undefined;
  // Added to the profile's own fans, so an author with 40 fans and 2 followers in the state shows
  // 42.
  const followers = followerCount(ctx, user.id);
  const isFollow = viewer ? followsOf(ctx, viewer.id).has(user.id) : false;
  return {
    id: user.id,
    avatar: user.avatar || pictureUrl(ctx, req, `avatar/${user.id}.png`),
    name: user.name,
    nick_name: user.nick_name,
    follows: user.follows,
    num_fans: user.fans + followers,
    clicks: user.clicks,
    num_thread: user.num_thread,
    is_follow: isFollow ? 1 : 0,
  };
}

function isWebLink(value: string): boolean {
  try {
    // The constructor throws on text that is no absolute URL, such as `example/page`, hence the
    // catch. A `javascript:` link parses and is turned down by its protocol.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Puts `title` and `body` in unescaped, so a caller must strip request text before passing it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:40px">${body}</body></html>`
  );
}

export function register(r: Router, ctx: ServerContext): void {
  // Reads `ctx.data` at each call instead of holding the Map, and covers community authors but not
  // accounts.
  const users = {
    get: (id: number) => ctx.data.community.authors.get(id),
    has: (id: number) => ctx.data.community.authors.has(id),
  };

  ctx.admin.onState('homeContent.slot', (args, c) => {
    const name = String(args.name ?? '');
    if (!name) throw new Error('name is required');
    const overrides = state(c).slotOverrides;
    // An array is stored, even an empty one; a null, missing or other value drops the override,
    // and the reply then carries `list: null`.
    if (Array.isArray(args.list)) overrides.set(name, args.list);
    else overrides.delete(name);
    return { name, list: overrides.get(name) ?? null };
  });

  for (const type of TYPES) {
    r.get('api', MENU_PATHS[type], (req) => ok(menuOf(ctx, req, type)));

    r.post('api', WALL_PATHS[type], (req) => {
      const color = Number(field(req, 'color') || 0);
      // Turns bad input into a usable page: `abc` and `0` end as 1 through the last `|| 1`, `-3`
      // through `Math.max`, and `2.7` is cut to 2.
      const wanted = Math.max(1, Math.floor(Number(field(req, 'page') || 1)) || 1);
      // 1 and 2 pick one colour; anything else, also text that is no number, leaves the wall
      // unfiltered.
      const kind = color === 1 ? 'colorful' : color === 2 ? 'grayscal' : null;
      const all = wallOf(ctx, type).filter((item) => kind === null || item.color === kind);
      // Counted after the colour filter, so a filtered wall can have fewer pages; an empty one
      // still reports 1.
      const totalPage = Math.max(1, Math.ceil(all.length / WALL_PAGE_SIZE));
      // Page 3 of macau's 53 is slice(40, 60), which gives the last 13. Beyond the end the slice
      // is empty.
      const data = all.slice((wanted - 1) * WALL_PAGE_SIZE, wanted * WALL_PAGE_SIZE).map((item) => ({
        id: item.id,
        logo: pictureUrl(ctx, req, `wall/${type}-${item.id}.png`),
        cate: item.cate,
        width: item.width,
        height: item.height,
        color: item.color,
      }));
      return ok({ data, page: wanted, totalPage });
    });

    r.post('api', PUBLISH_CATE_PATHS[type], () =>
      ok(
        PUBLISH_CATES.map((cate, index) => ({
          id: TYPE_IDS[type] * 100 + index + 1,
          cate,
          type: TYPE_IDS[type],
        })),
      ),
    );
  }

  r.post('api', 'api/cateMapping-picColor', (req) => {
    const type = field(req, 'loType');
    return ok(type === 'sg' ? ['colorful'] : ['colorful', 'grayscal']);
  });

  r.post('api', 'api/user-getUserInfo', (req) => {
    const uid = Number(field(req, 'uid'));
    // Authors come first; an id not among them is tried as an account.
    const user = users.get(uid) ?? accountProfile(ctx, uid);
    return user ? ok(profileFor(ctx, req, user)) : fail(REFUSED, UNKNOWN_USER_MESSAGE);
  });

  for (const [route, following] of [
    ['api/user-follow', true],
    ['api/user-unfollow', false],
  ] as const) {
    r.post('api', route, (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const uid = Number(field(req, 'uid'));
      // Compared as text, so the check holds whether the account's id is a number or a string.
      if (String(uid) === String(auth.user.id)) return fail(REFUSED, SELF_FOLLOW_MESSAGE);
      if (!users.has(uid)) return fail(REFUSED, UNKNOWN_USER_MESSAGE);
      const set = followsOf(ctx, auth.user.id);
      // A Set makes repeats harmless: a second follow is not counted again, and unfollowing
      // someone not followed changes nothing. Both still answer ok.
      if (following) set.add(uid);
      else set.delete(uid);
      return ok({ uid, is_follow: following ? 1 : 0 });
    });
  }

  r.post('api', 'api/wxJumpUrl-generate', (req) => {
    const target = field(req, 'target_url');
    if (!isWebLink(target)) return fail(REFUSED, BAD_LINK_MESSAGE);
    // The code comes from the target itself, so the same link gives the same code again. base64url
    // has no slash, which keeps the code within the one `:code` path segment.
    const code = createHash('sha1').update(target).digest('base64url').slice(0, 8);
    state(ctx).shortLinks.set(code, target);
    return ok({ short_url: `${ctx.urlFor('api', req)}/s/${code}` });
  });

  r.get('api', '/s/:code', (req) => {
    const target = state(ctx).shortLinks.get(req.params.code);
    return target ? { status: 302, headers: { location: target }, body: '' } : notFound(req);
  });

  // Pictures and pages of the resource host.
  r.get('res', `${PUBLIC_PREFIX}/wall/:file`, (req) => {
    // Listing the types here is what makes the cast to `Type` below hold. An id must also belong
    // to the named wall: `macau-10001.png` finds nothing, as macau's ids start at 20001.
    const match = /^(hongkong|macau|tw|sg)-(\d+)\.png$/.exec(req.params.file);
    const item = match
      ? wallOf(ctx, match[1] as Type).find((entry) => entry.id === Number(match[2]))
      : undefined;
    if (!item) return notFound(req);
    // The seed is part of the key because the same id looks different under another seed; the type
    // is already in the id.
    return picture(png(`wall:${ctx.seed}:${item.id}`, () => wallSvg(item)));
  });

  // This pattern also fits `wall/…` paths, which it would answer as not found, so the wall needs
  // its own route above.
  r.get('res', `${PUBLIC_PREFIX}/:kind/:file`, (req) => {
    const { kind, file } = req.params;
    const match = /^([a-z]+)-(\d)\.png$/.exec(file);
    // Handled before the `match` check, since a name of digits alone, such as `7.png`, does not
    // fit the banner pattern.
    if (kind === 'avatar' && /^\d+\.png$/.test(file)) {
      return picture(png(`avatar:${file}`, () => bannerSvg(file, 120, 120)));
    }
    if (!match || !(kind in BANNER_SIZES)) return notFound(req);
    const [width, height] = BANNER_SIZES[kind as keyof typeof BANNER_SIZES];
    return picture(png(`${kind}:${file}`, () => bannerSvg(`${kind}/${file}`, width, height)));
  });

  r.get('res', `${PUBLIC_PREFIX}/qr-code.png`, () => picture(png('qr', qrSvg)));
  r.get('res', `${PUBLIC_PREFIX}/download`, () =>
    text(200, page('下载', '<h1>Quorvel</h1><p>下载app，隨時隨地暢快體驗！</p>'), 'text/html; charset=utf-8'),
  );
  r.get('res', `${PUBLIC_PREFIX}/red-pack`, () =>
    text(200, page('红包', '<h1>红包活动</h1><p>活动进行中</p>'), 'text/html; charset=utf-8'),
  );
  // Reduces `from` to letters, digits and hyphens before it enters the page, as `page` does not
  // escape: `macau-banner` stays whole, while angle brackets are dropped.
  r.get('res', `${PUBLIC_PREFIX}/promo`, (req) =>
    text(
      200,
      page('活动', `<h1>活动</h1><p>${(req.query.from ?? '').replace(/[^a-z0-9-]/gi, '')}</p>`),
      'text/html; charset=utf-8',
    ),
  );

  // Menu icons.
  for (const folder of ['file3', 'avatar3']) {
    r.get('res', `/mark-six/${folder}/:file`, async (req) => {
      if (!ICON_NAME.test(req.params.file)) return notFound(req);
      try {
        return picture(await readFile(path.join(ASSET_DIR, folder, req.params.file)));
      } catch {
        // A read that fails, for example on an icon that does not exist, becomes a not-found reply
        // instead of an error.
        return notFound(req);
      }
    });
  }
}

function picture(bytes: Buffer) {
  const reply = raw(200, bytes, 'image/png');
  // Keeps the headers `raw` set and lets clients cache the picture for 3600 seconds, one hour.
  return { ...reply, headers: { ...reply.headers, 'cache-control': 'max-age=3600' } };
}
