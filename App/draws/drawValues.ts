/** What the detail table shows beside each label while a draw is not complete. */
export const NO_VALUE = '--';

const BALL_COUNT = 7;
const SMALL_SPECIAL_BELOW = 25;
const BIG_SUM_FROM = 175;

export interface DerivedValues {
  /** "特码单双：" */
  specialOddEven: string;
  /** "特码大小：" */
  specialSize: string;
  /** "总和大小：" */
  sumSize: string;
  /** "总和单双：" */
  sumOddEven: string;
}

const BLANK: DerivedValues = Object.freeze({
  specialOddEven: NO_VALUE,
  specialSize: NO_VALUE,
  sumSize: NO_VALUE,
  sumOddEven: NO_VALUE,
});

const oddEven = (value: number) => (value % 2 === 0 ? '双' : '单');

/**
 * The four values of a draw's special number (the seventh) and of the sum of all seven numbers. A draw
 * without seven readable numbers has none yet.
 */
export function drawValues(numbers: string | null | undefined): DerivedValues {
  const items = String(numbers ?? '')
    .split(',')
    .map((item) => item.trim());
  if (items.length !== BALL_COUNT || items.some((item) => !/^\d+$/.test(item))) return BLANK;
  const values = items.map((item) => parseInt(item, 10));
  const special = values[BALL_COUNT - 1];
  const sum = values.reduce((total, value) => total + value, 0);
  return {
    specialOddEven: oddEven(special),
    specialSize: special < SMALL_SPECIAL_BELOW ? '小' : '大',
    sumSize: sum >= BIG_SUM_FROM ? '大' : '小',
    sumOddEven: oddEven(sum),
  };
}
