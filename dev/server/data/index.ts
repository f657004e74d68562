import { DrawData } from './draws';

export interface SeedDataOptions {
  seed: number;
  now: number;
}

/** Read-only sample data, built once per server. Mutable things live in `ctx.state`. */
export interface SeedData {
  draws: DrawData;
}

export function buildSeedData({ seed, now }: SeedDataOptions): SeedData {
  return {
    draws: new DrawData({ seed, now }),
  };
}

export { DrawData } from './draws';
export type { DrawRecord, LotteryType, NextPeriodRecord } from './draws';
