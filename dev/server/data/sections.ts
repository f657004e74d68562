import type { LotteryType } from './draws';
import type { Category } from './community';

/**
 * What the home menu's section lists need beyond the seeded community: an expert category that has
 * no experts (it ends the grid with a row of one), Macau's shorter free-information menu and the
 * free-information threads whose likes pass a thousand.
 */

/** Expert categories (kind 1) listed after the seeded ones; none has experts. */
export const EMPTY_EXPERT_CATEGORIES: readonly Category[] = [
  { id: 7, cate: '精准杀码', img: '/home-content/avatar/7.png', show: 1, type: 1, ord: 0 },
];

/** Free-information categories (kind 2) a lottery lists, when fewer than the seeded ones. */
const FREE_INFO_CATEGORY_COUNT: Readonly<Partial<Record<LotteryType, number>>> = { macau: 7 };

/** The categories of one kind that a lottery's category menu lists. */
export function sectionCategories(
  seeded: Readonly<Record<number, readonly Category[]>>,
  lottery: LotteryType,
  kind: number,
): readonly Category[] {
  const own = seeded[kind] ?? [];
  if (kind === 1) return [...own, ...EMPTY_EXPERT_CATEGORIES];
  if (kind === 2) return own.slice(0, FREE_INFO_CATEGORY_COUNT[lottery] ?? own.length);
  return own;
}

/**
 * Likes of the n-th free-information thread of a lottery: every third one is popular, the first
 * exactly 1530 (shown as "1.5k"); the others keep their seeded count.
 */
export function freeInfoLikes(n: number, seeded: number): number {
  if (n === 0) return 1530;
  return n % 3 === 0 ? 1000 + n * 120 + seeded : seeded;
}
