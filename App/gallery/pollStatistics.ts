import type { PollInfo } from '#/gallery/galleryRecords';

/** The twelve signs in display order, with the poll field that counts each and the option sent. */
export const ZODIAC_POLL_OPTIONS = [
  { name: '鼠', key: 'sx1', option: 1 },
  { name: '牛', key: 'sx2', option: 2 },
  { name: '虎', key: 'sx3', option: 3 },
  { name: '兔', key: 'sx4', option: 4 },
  { name: '龙', key: 'sx5', option: 5 },
  { name: '蛇', key: 'sx6', option: 6 },
  { name: '马', key: 'sx7', option: 7 },
  { name: '羊', key: 'sx8', option: 8 },
  { name: '猴', key: 'sx9', option: 9 },
  { name: '鸡', key: 'sx10', option: 10 },
  { name: '狗', key: 'sx11', option: 11 },
  { name: '猪', key: 'sx12', option: 12 },
] as const;

export interface ZodiacPollEntry {
  key: (typeof ZODIAC_POLL_OPTIONS)[number]['key'];
  option: number;
  name: string;
  voteCount: number;
  /** Whole percent. */
  percentage: number;
}

/**
 * count / total × 100 to the nearest whole number, halves up, worked out in whole numbers: in floating
 * point 23 / 40 × 100 comes out just under 57.5 and would round down.
 */
function roundedShare(count: number, total: number): number {
  return Math.floor((200 * count + total) / (2 * total));
}

/**
 * One line per sign with its share of the votes, halves rounded up. A sum short of 100 gives the
 * shortfall to the first of the largest shares; a sum above 100 is left as it is.
 */
export function pollStatisticsOf(info: Partial<PollInfo>): ZodiacPollEntry[] {
  const entries: ZodiacPollEntry[] = ZODIAC_POLL_OPTIONS.map(({ name, key, option }) => ({
    key,
    option,
    name,
    voteCount: Number(info[key] ?? 0) || 0,
    percentage: 0,
  }));
  const total = entries.reduce((sum, entry) => sum + entry.voteCount, 0);
  if (total <= 0) return entries;
  let sum = 0;
  let largest: ZodiacPollEntry | null = null;
  for (const entry of entries) {
    entry.percentage = roundedShare(entry.voteCount, total);
    sum += entry.percentage;
    if (!largest || entry.percentage > largest.percentage) largest = entry;
  }
  if (largest && sum > 0 && sum < 100) largest.percentage += 100 - sum;
  return entries;
}
