import type { LotteryType } from './draws';
import { KIND_NAMES, MEMBER_ID, type CommunityThread } from './community';

/**
 * What the user pages and the honour rolls read besides the seeded community: the kind names a user's
 * post list gives (the server names rule and find posts two ways), and the shape of each honour roll.
 */

/** Lotteries that have never had an honour roll: their date list is empty. */
export const LOTTERIES_WITHOUT_ROLLS: readonly LotteryType[] = ['sg'];

/**
 * Masters on each category of a roll, by the category's place among the expert categories: one with
 * more than the four a roll shows, one with fewer, one with none (which the app leaves out).
 */
export const ROLL_SIZES: readonly number[] = [9, 3, 0, 4, 6, 2];

/** Periods of each year that have a roll. */
export const ROLL_PERIODS_PER_YEAR = 10;

/** The other names of a kind: rule posts also come as "六合公式", find posts as "发现". */
const OTHER_KIND_NAMES: Readonly<Partial<Record<number, string>>> = { 5: '六合公式', 7: '发现' };

/**
 * The `type_name` of a post in a user's post list: the authors' Macau and Singapore rule and find posts
 * (seeded ids 2xxxxx and 4xxxxx) have the other name, so an author's four lists hold every name between
 * them; the member's own posts keep the usual names.
 */
export function postTypeName(thread: Pick<CommunityThread, 'id' | 'type' | 'uid'>): string {
  const other = OTHER_KIND_NAMES[thread.type];
  const lotteryDigit = Math.floor(thread.id / 100000);
  return other && thread.uid !== MEMBER_ID && lotteryDigit % 2 === 0 ? other : KIND_NAMES[thread.type];
}
