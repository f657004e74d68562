import { Constant } from '#/framework/constants';
import type { NumberProperty } from '#/framework/numberProperty';
import { Cache, KEYS } from '#/server/cache';
import { getToolsDefaultCacheExpireTime } from '#/tools/stores/ToolsStore';

export type Gender = 'male' | 'female' | '';

/** What the lovers' number keeps for the period it was drawn in. */
export interface LoverNumberRecord {
  gender: Gender;
  /** The seven drawn numbers, in draw order. */
  numbers: NumberProperty[];
  myBirthdayString: string;
  otherBirthdayString: string;
}

/** The draw a record belongs to: the newest draw's year and period (no lottery type). */
export interface DrawName {
  year: number | string;
  period: number | string;
}

const cache = new Cache();

export const loverNumberKey = ({ year, period }: DrawName) =>
  cache.key(Constant.TYPE.LOVER_NUMBER, { year, period });

function isLoverNumberRecord(value: unknown): value is LoverNumberRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<LoverNumberRecord>;
  return (
    Array.isArray(record.numbers) &&
    record.numbers.length === 7 &&
    record.numbers.every((entry) => entry !== null && typeof entry === 'object') &&
    typeof record.myBirthdayString === 'string' &&
    typeof record.otherBirthdayString === 'string'
  );
}

/** The record of that draw, or null when there is none (or it cannot be read). */
export async function readLoverNumberRecord(draw: DrawName): Promise<LoverNumberRecord | null> {
  const stored = await cache.get<unknown>(loverNumberKey(draw), { storageKey: KEYS.GENERAL_CACHE });
  return isLoverNumberRecord(stored) ? stored : null;
}

/** Keeps the record until the next draw time `prizeTime` (Unix seconds), and at least one hour. */
export function saveLoverNumberRecord(draw: DrawName, prizeTime: number, record: LoverNumberRecord): boolean {
  return cache.set(loverNumberKey(draw), record, {
    storageKey: KEYS.GENERAL_CACHE,
    expired: getToolsDefaultCacheExpireTime(prizeTime),
  });
}
