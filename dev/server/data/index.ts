import { CommunityData } from './community';
import { DrawData } from './draws';

export interface SeedDataOptions {
  seed: number;
  now: number;
}

/** Read-only sample data, built once per server. Mutable things live in `ctx.state`. */
export interface SeedData {
  draws: DrawData;
  /** Built at first use: start-up stays fast for tests that never read it. */
  readonly community: CommunityData;
}

export function buildSeedData({ seed, now }: SeedDataOptions): SeedData {
  let community: CommunityData | null = null;
  return {
    draws: new DrawData({ seed, now }),
    get community() {
      community ??= new CommunityData({ seed, now });
      return community;
    },
  };
}

export { CommunityData } from './community';
export { DrawData } from './draws';
export type { DrawRecord, LotteryType, NextPeriodRecord } from './draws';
