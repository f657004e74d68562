import type { LoadingStatus, ShortLotteryKey } from '#/framework/constants';
import type { CachePolicy } from '#/server/cache';

// Records of the home store: the server's replies and the values the store keeps of them.

/** One draw of a lottery type: the last-draw reply, or one item of a history list. */
export interface DrawRecord {
  id: number;
  year: number;
  period: number;
  /** Ball numbers joined by ","; the seventh is the special number. Fewer while the draw runs. */
  numbers: string;
  /** Zodiac names of the same balls, same order. */
  sx: string;
  /** "YYYY年MM月DD日" */
  date: string;
  /** Draw time, Unix seconds. */
  dateline: number;
  first_sx: string;
  amount: number;
}

/** The coming draw of a lottery type. */
export interface NextPeriodRecord {
  period: number;
  /** Draw time, Unix seconds. */
  prize_time: number;
  id: number;
  year: number;
  /** "YYYY年MM月DD日HH点mm分 星期X"; screens show the part after the first "年". */
  date: string;
  number: number;
}

export interface NextDrawDate {
  period: number;
  date: string;
  [field: string]: unknown;
}

/** The reply of "api/Index/next", by short lottery key. */
export type NextDrawDates = Partial<Record<ShortLotteryKey, NextDrawDate>>;

export interface LotteryRewardResult {
  /** The lottery type whose draw this is; a blank record belongs to none. */
  type?: string;
  newest: DrawRecord;
  period: NextPeriodRecord;
  /** Fewer than seven numbers of the last draw are out. */
  shouldPolling: boolean;
  loadingStatus: LoadingStatus;
}

export const INITIAL_NEWEST_LOTTERY_RESULT_SCHEME: Readonly<Omit<LotteryRewardResult, 'loadingStatus'>> =
  Object.freeze({
    newest: Object.freeze({
      period: 0,
      numbers: '',
      id: 0,
      year: 0,
      first_sx: '',
      dateline: 0,
      date: '',
      sx: '',
      amount: 0,
    }),
    period: Object.freeze({ period: 0, prize_time: 0, id: 0, year: 0, date: '0', number: 0 }),
    shouldPolling: false,
  });

export interface PrizeLiveStatus {
  /** Unix seconds at which the live stream opens. */
  prizeTime: number;
  /** Unix seconds at which it closes. */
  blockTime: number;
  liveLink: string;
  loadingStatus: LoadingStatus;
}

export const INITIAL_PRIZE_LIVE_STATUS: Readonly<Omit<PrizeLiveStatus, 'loadingStatus'>> = Object.freeze({
  prizeTime: 0,
  blockTime: 0,
  liveLink: '',
});

export interface NewestLoadOptions {
  type?: string;
  force?: boolean;
  /** A step of the newest-draw polling chain: its reply is dropped once that chain was stopped or replaced. */
  polled?: boolean;
  /** The type's last draw as a reply just gave it: used as it is, not asked for again. */
  lastDraw?: DrawRecord;
}

export interface NewestLoadAnswer {
  shouldPolling: boolean;
  /** This load's reply (or its failure) is what `newestLotteryRewardResult` now holds. */
  applied: boolean;
}

/** Delay before a live-status reply (or failure) is applied. */
export const PRIZE_LIVE_STATUS_DELAY = 1000;

/** The ball numbers of a joined text; empty items (places not drawn yet) are not numbers. */
export function drawnNumbers(numbers: string | null | undefined): string[] {
  return typeof numbers === 'string' ? numbers.split(',').filter((item) => item !== '') : [];
}

/** The reply of a year's draw list. */
export interface HistoryListReply {
  list?: DrawRecord[] | null;
}

export type AdItem = readonly string[];

/** The reply of an advert slot. */
export interface AdSlotReply<T = unknown> {
  list?: T[] | null;
}

/** The app's own share data: the first item of the "app_info" slot. */
export interface AppInfo {
  app_name: string;
  url: string;
  qrCode: string;
  remark: string;
  downloadUrl: string;
}

/** Another user's public profile. */
export interface OtherUserInfo {
  id: number;
  avatar: string;
  name: string;
  nick_name: string;
  follows: number;
  num_fans: number;
  clicks: number;
  num_thread?: number;
  /** 1 while the signed-in user follows this user (`FOLLOW_TYPE`). */
  is_follow: number;
}

export const INITIAL_USER_OTHER_INFO: Readonly<OtherUserInfo> = Object.freeze({
  id: 0,
  avatar: '',
  clicks: 0,
  follows: 0,
  is_follow: 0,
  name: '',
  nick_name: '',
  num_fans: 0,
});

/** The profile last loaded, as the HTTP client hands it back (its storage key kept for patching). */
export interface UserOtherInfoPayload {
  cacheKey?: string;
  cacheConfig?: CachePolicy;
  data: OtherUserInfo;
}

/** One entry of the home category menu. */
export interface HomeCategory {
  id: number;
  type: number;
  catename: string;
  catlogo: string;
  status: number;
  desc: string;
  sort: number;
  is_hot: number;
  path: string;
  app_page_key: string;
  app_route_name: string;
}

export interface IndexBanners {
  banners: AdItem[];
  loadingStatus: LoadingStatus;
}

export interface PackWidget {
  link?: string;
  imageUri?: string;
}

export const INITIAL_INDEX_BANNER_SCHEME: readonly AdItem[] = Object.freeze([]);
