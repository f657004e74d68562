import { Resvg } from '@resvg/resvg-js';

import type { ServerContext } from '../context';
import { AUTHOR_IDS, type CommunityThread } from '../data/community';
import { LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { lotteryOfCategory, type GalleryCategory } from '../data/gallery';
import { fail, ok, raw, notFound, REFUSED } from '../envelope';
import { createRandom } from '../random';
import { field, type Router, type StandInRequest } from '../router';

/**
 * The picture gallery on the seeded catalogue (`data/gallery.ts`):
 * - index characters (`GET api/thread-tuKuMapping` …) with the last page of each; one character twice;
 * - categories (`POST api/thread-tuKuCate` …): `page` alone gives that page, `jump` 1 the pages `page` to
 *   `endPage`, `keywords` the series whose names hold it; every reply carries the recommended `tj`;
 * - a category's periods (`GET api/picNew-list` … `cate`), newest first, over the coming period's year and
 *   the year before, each a picture thread (type 3) whose picture is on the resource host; one series has
 *   no periods, one a row without a period; home-wall ids (10001 …) have periods too;
 * - the poll of a year and period (`GET api/poll-info` …) and votes (`POST api/poll-poll` … `id`,
 *   `option` 1 to 12), one per member and poll;
 * - the state action `gallery.addPeriod` { type, cate } adds a newer period to a series: its `tid` rises.
 */

export const GALLERY_MESSAGES = Object.freeze({ voted: '本期已投票', badOption: '投票选项错误' });
/** Index of the series without periods and of the one with a row without a period, in each catalogue. */
export const EMPTY_SERIES_INDEX = 5;
export const NO_PERIOD_ROW_SERIES_INDEX = 7;
export const PICTURE_PATH = '/gallery-pictures';
const THREAD_ID_BASE = 500_000_000;
const NO_PERIOD_K = 99;
const YEAR_ROWS = 30;
const LAST_YEAR_ROWS = 20;

const PREFIX: Readonly<Record<LotteryType, string>> = { hongkong: '', macau: 'macau', tw: 'tw', sg: 'sg' };
const lower = (lottery: LotteryType, name: string) =>
  PREFIX[lottery] ? `${PREFIX[lottery]}${name[0].toUpperCase()}${name.slice(1)}` : name;
const MAPPING_PATH = (l: LotteryType) => `api/${lower(l, 'thread')}-tuKuMapping`;
const CATE_PATH = (l: LotteryType) => `api/${lower(l, 'thread')}-tuKuCate`;
const LIST_PATH = (l: LotteryType) => `api/${lower(l, 'picNew')}-list`;
const POLL_PATH = (l: LotteryType) => `api/${lower(l, 'poll')}-info`;
const VOTE_PATH = (l: LotteryType) => `api/${lower(l, 'poll')}-poll`;
const TYPE_NAMES: Readonly<Record<LotteryType, string>> = {
  hongkong: '香港',
  macau: '澳门',
  tw: '台湾',
  sg: '新加坡',
};

/** Top banners of the gallery per type, for the advert route's table. */
export const GALLERY_SLOTS: Readonly<
  Record<string, (req: StandInRequest, ctx: ServerContext) => string[][]>
> = Object.fromEntries(
  (
    [
      ['pic_lib_top_banner', 'hongkong'],
      ['macau_pic_lib_top_banner', 'macau'],
      ['taiwan_pic_top_banner', 'tw'],
      ['singapore_pic_top_banner', 'sg'],
    ] as const
  ).map(([slot, lottery]) => [
    slot,
    (req: StandInRequest, ctx: ServerContext) =>
      [1, 2].map((n) => [
        `${ctx.urlFor('res', req)}${PICTURE_PATH}/banner-${lottery}-${n}.png`,
        `${ctx.urlFor('res', req)}/home-content/promo?from=gallery`,
      ]),
  ]),
);

interface GalleryState {
  /** Category id → periods added after the seed. */
  added: Map<number, number>;
  /** Poll id → votes added to each sign. */
  votes: Map<number, number[]>;
  voters: Map<number, Set<number>>;
}

const stateOf = (ctx: ServerContext) =>
  ctx.state.use<GalleryState>('gallery', () => ({ added: new Map(), votes: new Map(), voters: new Map() }));

interface PeriodRow {
  k: number;
  tid: number;
  year: number;
  period: number;
  /** The year and three-digit period, or '' for the row without one. */
  yearPeriod: number | '';
}

const pad3 = (n: number) => String(n).padStart(3, '0');

function catalogueIndex(id: number): number {
  return id >= 100000 ? (id % 100000) - 1 : -1;
}

function categoryOf(ctx: ServerContext, id: number): GalleryCategory | undefined {
  const lottery = lotteryOfCategory(id);
  if (!lottery) return undefined;
  return ctx.data.community.gallery[lottery].categories[catalogueIndex(id)];
}

function categoryName(ctx: ServerContext, id: number): string {
  const lottery = lotteryOfCategory(id);
  return categoryOf(ctx, id)?.cate ?? `${lottery ? TYPE_NAMES[lottery] : ''}精选图库`;
}

/** A category's periods, oldest first: the year before the coming period's, then its own. */
function periodRows(ctx: ServerContext, cate: number): PeriodRow[] {
  const lottery = lotteryOfCategory(cate);
  if (!lottery || catalogueIndex(cate) === EMPTY_SERIES_INDEX) return [];
  const next = ctx.data.draws.next(lottery);
  const lastYearCount = ctx.data.draws.list(lottery, next.year - 1).length;
  const added = stateOf(ctx).added.get(cate) ?? 0;
  const periods: { year: number; period: number }[] = [];
  for (let p = Math.max(1, lastYearCount - LAST_YEAR_ROWS + 1); p <= lastYearCount; p += 1)
    periods.push({ year: next.year - 1, period: p });
  for (let p = Math.max(1, next.period - YEAR_ROWS + 1); p <= next.period + added; p += 1)
    periods.push({ year: next.year, period: p });
  const rows: PeriodRow[] = periods.map(({ year, period }, k) => ({
    k,
    tid: THREAD_ID_BASE + cate * 100 + k,
    year,
    period,
    yearPeriod: Number(`${year}${pad3(period)}`),
  }));
  if (catalogueIndex(cate) === NO_PERIOD_ROW_SERIES_INDEX) {
    rows.unshift({
      k: NO_PERIOD_K,
      tid: THREAD_ID_BASE + cate * 100 + NO_PERIOD_K,
      year: 0,
      period: 0,
      yearPeriod: '',
    });
  }
  return rows;
}

function pictureUrl(ctx: ServerContext, req: StandInRequest, cate: number, k: number): string {
  return `${ctx.urlFor('res', req)}${PICTURE_PATH}/${cate}-${k}.png`;
}

function categoryRow(ctx: ServerContext, req: StandInRequest, category: GalleryCategory) {
  const rows = periodRows(ctx, category.id);
  const newest = rows[rows.length - 1];
  return {
    id: category.id,
    cate: category.cate,
    firstCha: category.firstCha,
    img: '',
    logo: pictureUrl(ctx, req, category.id, newest?.k ?? 0),
    ord: 0,
    order: 0,
    page: category.listPage,
    period: newest && newest.yearPeriod !== '' ? newest.period : '',
    show: 1,
    tid: newest?.tid ?? 0,
    type: 3,
  };
}

/** The picture thread of a period, for the thread routes (details, collect, replies). */
export function galleryThread(ctx: ServerContext, id: number): CommunityThread | undefined {
  if (id < THREAD_ID_BASE || id >= THREAD_ID_BASE * 2) return undefined;
  const cate = Math.floor((id - THREAD_ID_BASE) / 100);
  const row = periodRows(ctx, cate).find((r) => r.tid === id);
  const lottery = lotteryOfCategory(cate);
  if (!row || !lottery) return undefined;
  const name = categoryName(ctx, cate);
  const periodText = row.yearPeriod === '' ? '' : `${row.year}年第${pad3(row.period)}期`;
  const picture = `${PICTURE_PATH}/${cate}-${row.k}.png`;
  return {
    id,
    type: 3,
    lottery,
    thread_from: lottery,
    cate,
    cate_name: name,
    title: `${name} ${periodText}`.trim(),
    content:
      `<p>${name} ${periodText}</p>` +
      `<p><img src="{{res}}${picture}" width="640" height="800" /></p>` +
      `<p>本期图纸仅供参考，请理性购彩。</p>`,
    uid: AUTHOR_IDS[cate % AUTHOR_IDS.length],
    dateline: Math.floor(ctx.now / 1000) - (100 - row.k) * 86400,
    year: row.year,
    period: row.period,
    good: (cate + row.k) % 40,
    bad: 0,
    num_view: 100 + ((cate * 7 + row.k) % 900),
    essence: false,
    game: 0,
    game_image: [],
    show: 1,
    remark: '',
  };
}

/** Picture path of a favourite row made from a collected picture thread. */
export function galleryFavouriteFile(thread: CommunityThread): string {
  return `${PICTURE_PATH}/${thread.cate}-${(thread.id - THREAD_ID_BASE) % 100}.png`;
}

function pollId(lottery: LotteryType, year: number, period: number): number {
  return (LOTTERY_TYPES.indexOf(lottery) + 1) * 10_000_000 + year * 1000 + period;
}

function pollInfo(ctx: ServerContext, lottery: LotteryType, year: number, period: number) {
  const id = pollId(lottery, year, period);
  const random = createRandom(ctx.seed, `gallery:poll:${id}`);
  const added = stateOf(ctx).votes.get(id) ?? [];
  const info: Record<string, number> = { id, year, period, ctime: 0, etime: 0 };
  for (let i = 0; i < 12; i += 1) info[`sx${i + 1}`] = random.int(0, 12) + (added[i] ?? 0);
  return info;
}

const pictureCache = new Map<string, Buffer>();

function picturePng(name: string): Buffer | undefined {
  const match = /^(?:(\d+)-(\d+)|banner-([a-z]+)-(\d))\.png$/.exec(name);
  if (!match) return undefined;
  let bytes = pictureCache.get(name);
  if (!bytes) {
    const banner = match[3] !== undefined;
    const [width, height] = banner ? [750, 300] : [320, 400];
    const hue = banner ? (match[3].length * 53) % 360 : (Number(match[1]) * 37 + Number(match[2]) * 11) % 360;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="100%" height="100%" fill="hsl(${hue},65%,60%)"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${height / 3}" fill="hsl(${(hue + 150) % 360},70%,55%)"/>` +
      `</svg>`;
    bytes = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    pictureCache.set(name, bytes);
  }
  return bytes;
}

export function register(r: Router, ctx: ServerContext): void {
  ctx.admin.onState('gallery.addPeriod', (args, c) => {
    const cate = Number(args.cate);
    const state = stateOf(c);
    state.added.set(cate, (state.added.get(cate) ?? 0) + 1);
    return periodRows(c, cate).at(-1)?.tid ?? 0;
  });

  for (const lottery of LOTTERY_TYPES) {
    const catalogue = () => ctx.data.community.gallery[lottery];

    r.get('api', MAPPING_PATH(lottery), () => ok({ list: catalogue().mapping }));

    r.post('api', CATE_PATH(lottery), (req) => {
      const { categories, recommended } = catalogue();
      const keywords = field(req, 'keywords');
      const tj = recommended.map((id) =>
        categoryRow(
          ctx,
          req,
          categories.find((c) => c.id === id)!,
        ),
      );
      if (keywords) {
        const found = categories.filter((c) => c.cate.includes(keywords));
        return ok({ cate: found.map((c) => categoryRow(ctx, req, c)), tj });
      }
      const page = Math.max(1, Number(field(req, 'page') || 1));
      const last = field(req, 'jump') === '1' ? Math.max(page, Number(field(req, 'endPage') || page)) : page;
      const cate = categories
        .filter((c) => c.listPage >= page && c.listPage <= last)
        .map((c) => categoryRow(ctx, req, c));
      return ok({ cate, tj });
    });

    r.get('api', LIST_PATH(lottery), (req) => {
      const cate = Number(field(req, 'cate'));
      if (lotteryOfCategory(cate) !== lottery) return ok({ list: [] });
      const list = periodRows(ctx, cate)
        .reverse()
        .map((row) => ({ tid: row.tid, period: row.yearPeriod, content: pictureUrl(ctx, req, cate, row.k) }));
      return ok({ list });
    });

    r.get('api', POLL_PATH(lottery), (req) => {
      const year = Number(field(req, 'year'));
      const period = Number(field(req, 'period'));
      if (!year || !period) return ok({ info: null });
      return ok({ info: pollInfo(ctx, lottery, year, period) });
    });

    r.post('api', VOTE_PATH(lottery), (req) => {
      const auth = ctx.auth.requireUser(req);
      if (!auth.ok) return auth.reply;
      const id = Number(field(req, 'id'));
      const option = Number(field(req, 'option'));
      if (!Number.isInteger(option) || option < 1 || option > 12 || !id)
        return fail(REFUSED, GALLERY_MESSAGES.badOption);
      const state = stateOf(ctx);
      const voters = state.voters.get(id) ?? new Set<number>();
      if (voters.has(Number(auth.user.id))) return fail(REFUSED, GALLERY_MESSAGES.voted);
      voters.add(Number(auth.user.id));
      state.voters.set(id, voters);
      const votes = state.votes.get(id) ?? Array.from({ length: 12 }, () => 0);
      votes[option - 1] += 1;
      state.votes.set(id, votes);
      return ok(true);
    });
  }

  r.get('res', `${PICTURE_PATH}/:file`, (req) => {
    const bytes = picturePng(req.params.file);
    if (!bytes) return notFound(req);
    const reply = raw(200, bytes, 'image/png');
    return { ...reply, headers: { ...reply.headers, 'cache-control': 'max-age=3600' } };
  });
}

/** The newest picture thread of each of a type's first series that have periods. */
export function newestGalleryThreadIds(ctx: ServerContext, lottery: LotteryType, count: number): number[] {
  return ctx.data.community.gallery[lottery].categories
    .map((category) => periodRows(ctx, category.id).at(-1)?.tid)
    .filter((tid): tid is number => tid !== undefined)
    .slice(0, count);
}
