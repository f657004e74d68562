import { Constant } from '#/framework/constants';

export interface BetStage {
  stage: number;
  heading: string;
  /** The exact number of picks that makes the stage full. */
  limit: number;
  limitText: string;
}

const limitText = (limit: number) => `仅能选取${limit}项`;
const stage = (n: number, heading: string, limit: number): BetStage => ({
  stage: n,
  heading,
  limit,
  limitText: limitText(limit),
});

export const TE_SIAO_STAGES: readonly BetStage[] = Object.freeze([
  stage(1, '三肖中特', 3),
  stage(2, '二肖中特', 2),
  stage(3, '一肖中特', 1),
  stage(4, '一碼中特', 1),
]);

export const TE_MA_STAGES: readonly BetStage[] = Object.freeze([
  stage(1, '12碼中特', 12),
  stage(2, '8碼中特', 8),
  stage(3, '4碼中特', 4),
  stage(4, '1碼中特', 1),
]);

export const PING_SIAO_LIMIT = 1;
export const PING_SIAO_LIMIT_TEXT = limitText(PING_SIAO_LIMIT);

export const LAST_STAGE = Constant.BET_STAGE.STAGE_FOUR;

/** Stage number → picks in picking order. */
export type StagePicks = Record<number, string[]>;

/**
 * The picks after a tap on `value`: removed when picked, added at the end while the stage has room;
 * null when the stage is full (the caller shows the limit toast).
 */
export function togglePick(picks: readonly string[], value: string, limit: number): string[] | null {
  if (picks.includes(value)) return picks.filter((p) => p !== value);
  if (picks.length >= limit) return null;
  return [...picks, value];
}

/** The stage lists handed to the store, stage 1 first, up to the current stage. */
export function stageLists(picks: StagePicks, currentStage: number): string[][] {
  const lists: string[][] = [];
  for (let s = 1; s <= currentStage; s += 1) lists.push(picks[s] ?? []);
  return lists;
}

/** Number of sub-plays the server gave the play on screen (0 while the table is missing). */
export function subPlayCount(gameSubTypes: object): number {
  const play = (gameSubTypes as { play?: unknown }).play;
  return Array.isArray(play) ? play.length : 0;
}

/** Name of the sub-play at `index` (0 based), or '' when the server gave none. */
export function subPlayName(gameSubTypes: object, index: number): string {
  const play = (gameSubTypes as { play?: { name?: unknown }[] }).play;
  const name = Array.isArray(play) ? play[index]?.name : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * Whether "提交" may confirm: the current stage is full and every stage up to it has a sub-play to
 * be paired with (without the table nothing can be entered).
 */
export function canSubmit(
  picks: readonly string[] | undefined,
  limit: number,
  currentStage: number,
  subPlays: number,
) {
  return (picks?.length ?? 0) === limit && subPlays >= currentStage;
}

/** Whether "＋添加" is offered: a full stage below the last one, and the next stage has a sub-play. */
export function canAddStage(
  picks: readonly string[] | undefined,
  limit: number,
  currentStage: number,
  subPlays: number,
) {
  return currentStage < LAST_STAGE && (picks?.length ?? 0) === limit && subPlays > currentStage;
}
