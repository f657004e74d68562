import { makeAutoObservable, runInAction } from 'mobx';

import { RequestGate } from '#/framework/stores/requestGate';
import { normaliseLotteryType } from '#/framework/lottery/lotteryType';
import { API_ENDPOINTS } from '#/server/apiEndpoints';
import { CACHE_CONFIG } from '#/server/cache';
import { get, post } from '#/server/http';
import { getUri, PATH_KEY } from '#/server/pathKeys';

/** One stage of a play as the server names it; whatever else the server sends is copied into an entry. */
export interface PrizePlaySub {
  id: number | string;
  name: string;
  [extra: string]: unknown;
}

export interface PrizePlayType {
  id: number | string;
  play_name: string;
  play_code: string;
  play: PrizePlaySub[];
  [extra: string]: unknown;
}

export interface PrizePlaySx {
  sx: string;
  sul: { su: number | string }[];
}

export interface GameType {
  id: number | string;
  title: string;
}

export interface BettingStage extends Omit<PrizePlaySub, 'id'> {
  id: string;
  content: string;
}

export interface BettingContent {
  id: number | string;
  play_code: string;
  play_name: string;
  play: BettingStage[];
}

export interface PostContent {
  title: string;
  content: string;
  period: string;
  type: string;
}

export const INITIAL_POST_CONTENT: Readonly<PostContent> = Object.freeze({
  title: '',
  content: '',
  period: '',
  type: '',
});

export const PUBLISH_CHECK_VERSION = 'ujzhfay-guh';

type Empty = Record<string, never>;
type Slot = 'publishCheck' | 'playSx';

/** True when a confirmed entry is attached (an empty record means none). */
export function hasBettingContent(content: BettingContent | Empty): content is BettingContent {
  return 'play_name' in content;
}

/** The publish field `game_info`: the entry as JSON text, or null without one. */
export function gameInfoOf(content: BettingContent | Empty): string | null {
  return hasBettingContent(content) ? JSON.stringify(content) : null;
}

/** The contest play table, the entry being picked and the one confirmed, and the post draft. */
export class BettingStore {
  // ---------------------------------------------------------------------------------------------
  // Fields

  prizePlayTypes: PrizePlayType[] = [];
  gameTypes: GameType[] = [];
  gameSubTypes: PrizePlayType | Empty = {};
  prizePlaySx: PrizePlaySx[] = [];
  cacheBettingContent: BettingContent | Empty = {};
  bettingContent: BettingContent | Empty = {};
  postContent: PostContent = { ...INITIAL_POST_CONTENT };
  publishCheckResult: { accept?: unknown; [extra: string]: unknown } = {};

  // The check and the zodiac table answer for one lottery: the reply of a lottery no longer asked
  // about is dropped.
  private readonly gate = new RequestGate<Slot>();

  constructor() {
    makeAutoObservable<this, 'gate'>(this, { gate: false }, { autoBind: true });
  }

  // ---------------------------------------------------------------------------------------------
  // Actions

  /** Whether the user may still enter a contest in `period`; a failure reaches the caller. */
  async publishCheck({
    type = 'hongkong',
    period,
    version = PUBLISH_CHECK_VERSION,
  }: {
    type?: string;
    period?: number | string;
    version?: string;
  }): Promise<void> {
    const isCurrent = this.gate.start('publishCheck');
    const reply = await post<Record<string, unknown>>(
      getUri(PATH_KEY.PUBLISH_CHECK, normaliseLotteryType(type)),
      { period, version },
    );
    if (!isCurrent()) return;
    runInAction(() => (this.publishCheckResult = reply && typeof reply === 'object' ? reply : {}));
  }

  updatePostContent(fields: Partial<PostContent>): void {
    this.postContent = { ...this.postContent, ...fields };
  }

  resetPostContent(): void {
    this.postContent = { ...INITIAL_POST_CONTENT };
  }

  /** One table for every lottery, kept for an hour; a failure keeps what is there. */
  async getPrizePlayTypes(): Promise<void> {
    try {
      const reply = await get<{ list?: PrizePlayType[] }>(
        API_ENDPOINTS.GET_LOTTERY_PRIZE_PLAY_TYPES,
        undefined,
        CACHE_CONFIG.PRIZE_PLAY_TYPES,
      );
      const list = reply?.list;
      if (!Array.isArray(list)) return;
      runInAction(() => {
        this.prizePlayTypes = list;
        this.gameTypes = list.map((entry) => ({ id: entry.id, title: entry.play_name }));
      });
    } catch {
      // The table stays as it was.
    }
  }

  getPrizePlaySubTypes(playName: string): void {
    for (const entry of this.prizePlayTypes) {
      if (entry.play_name === playName) this.gameSubTypes = entry;
    }
  }

  /** The zodiac-number table of `type` ("hk", "macau", "tw", "sg"); a failure reaches the caller. */
  async getPrizePlaySx({ type }: { type: string }): Promise<void> {
    const isCurrent = this.gate.start('playSx');
    const reply = await post<{ list?: PrizePlaySx[] }>(API_ENDPOINTS.GET_PRIZE_PLAY_SX, { type });
    if (!isCurrent()) return;
    runInAction(() => (this.prizePlaySx = Array.isArray(reply?.list) ? reply.list : []));
  }

  /** Rebuilds the entry under construction from the picks of each stage, in stage order. */
  updateBettingContent(playName: string, ...stages: (readonly string[] | undefined)[]): void {
    const subTypes = this.gameSubTypes;
    const subPlays = 'play' in subTypes && Array.isArray(subTypes.play) ? subTypes.play : [];
    const play: BettingStage[] = [];
    for (const picks of stages) {
      if (!picks || picks.length === 0) continue;
      const sub = subPlays[play.length];
      // A stage without a sub-play to pair with cannot be entered; the contest screen keeps it from
      // being submitted.
      if (!sub) break;
      play.push({ ...sub, id: String(sub.id), content: picks.join(',') });
    }
    this.cacheBettingContent = {
      id: 'id' in subTypes ? subTypes.id : '',
      play_code: 'play_code' in subTypes ? subTypes.play_code : '',
      play_name: playName,
      play,
    };
  }

  confirmBettingContent(): void {
    this.bettingContent = this.cacheBettingContent;
  }

  resetBettingContent(): void {
    this.cacheBettingContent = {};
    this.bettingContent = {};
  }

  /** Forgets a check or table still on its way (the writer closed or another lottery was chosen). */
  dropPendingReplies(): void {
    this.gate.invalidateAll();
  }
}
