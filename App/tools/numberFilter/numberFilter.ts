import { Constant, LOTTERY } from '#/framework/constants';
import type { NumberProperty } from '#/framework/numberProperty';
import { zeroPad } from '#/framework/utils/period';

/** Ball number → whether it meets a condition; `numbers` holds what each number means now (entry n − 1). */
export type Predicate = (n: number, numbers: readonly NumberProperty[]) => boolean;

const isDan = (n: number) => n % 2 === 1;
const isShuang = (n: number) => n % 2 === 0;
const isDa = (n: number) => n >= 25 && n <= 49;
const isXiao = (n: number) => n >= 1 && n <= 24;

/** The conditions that need nothing but the number itself. */
export const NumberPredicates = Object.freeze({
  isDan,
  isShuang,
  isDa,
  isXiao,
  isDaDan: (n: number) => isDa(n) && isDan(n),
  isDaShuang: (n: number) => isDa(n) && isShuang(n),
  isXiaoDan: (n: number) => isXiao(n) && isDan(n),
  isXiaoShuang: (n: number) => isXiao(n) && isShuang(n),
  isWeishu: (n: number, digit: number) => n % 10 === digit,
  isDaWei: (n: number) => n % 10 >= 5 && n % 10 <= 9,
  isXiaoWei: (n: number) => n % 10 >= 0 && n % 10 <= 4,
  isToushu: (n: number, head: number) => zeroPad(n, Constant.NUMBER_LENGTH).charAt(0) === String(head),
});

type Numbers = readonly NumberProperty[];
const of = (n: number, numbers: Numbers): Partial<NumberProperty> => numbers[n - 1] ?? {};

/**
 * The conditions on what a number means this year, read from the table at each call, so a later table
 * counts from the next change of the selection.
 */
function propertyPredicates() {
  const element = (name: string) => (n: number, numbers: Numbers) => of(n, numbers).fiveElement === name;
  const wave = (color: string) => (n: number, numbers: Numbers) => of(n, numbers).color === color;
  const isRedBo = wave('red');
  const isBlueBo = wave('blue');
  const isGreenBo = wave('green');
  return {
    isJin: element('金'),
    isMu: element('木'),
    isShui: element('水'),
    isHuo: element('火'),
    isTu: element('土'),
    isRedBo,
    isBlueBo,
    isGreenBo,
    isPoultry: (n: number, numbers: Numbers) => of(n, numbers).poultryBeast === '家禽',
    isBeast: (n: number, numbers: Numbers) => of(n, numbers).poultryBeast === '野兽',
    isRedDan: (n: number, numbers: Numbers) => isRedBo(n, numbers) && isDan(n),
    isRedShuang: (n: number, numbers: Numbers) => isRedBo(n, numbers) && isShuang(n),
    isBlueDan: (n: number, numbers: Numbers) => isBlueBo(n, numbers) && isDan(n),
    isBlueShuang: (n: number, numbers: Numbers) => isBlueBo(n, numbers) && isShuang(n),
    isGreenDan: (n: number, numbers: Numbers) => isGreenBo(n, numbers) && isDan(n),
    isGreenShuang: (n: number, numbers: Numbers) => isGreenBo(n, numbers) && isShuang(n),
    isZodiac: (n: number, numbers: Numbers, name: string) => of(n, numbers).zodiac === name,
  };
}

export const PropertyPredicates = Object.freeze(propertyPredicates());

export interface ConditionButton {
  id: number;
  /** Unique over every group; '' makes a cell that draws nothing. */
  title: string;
  hasMarginRight: boolean;
  filter: Predicate;
  /** Pair groups only: the other button of the pair. */
  opposite?: { title: string; filter: Predicate };
}

export type SelectionRule = 'pair' | 'multi';

export interface ConditionGroup {
  name: string;
  rule: SelectionRule;
  buttons: readonly ConditionButton[];
}

const never: Predicate = () => false;

type Entry = readonly [string, Predicate];

/** A group of `[title, predicate]` buttons ('' a placeholder); all but a row's last button keep a gap. */
function multi(name: string, entries: readonly Entry[], columns = 6): ConditionGroup {
  const buttons = entries.map(([title, filter], id) => ({
    id,
    title,
    filter,
    hasMarginRight: id % columns !== columns - 1 && id !== entries.length - 1,
  }));
  return { name, rule: 'multi', buttons };
}

/** A group of two buttons that exclude each other, and an empty third cell. */
function pair(name: string, first: Entry, second: Entry): ConditionGroup {
  const [a, b] = [first, second].map(([title, filter]) => ({ title, filter }));
  const buttons = [
    { id: 0, ...a, hasMarginRight: true, opposite: b },
    { id: 1, ...b, hasMarginRight: true, opposite: a },
    { id: 2, title: '', filter: never, hasMarginRight: false },
  ];
  return { name, rule: 'pair', buttons };
}

const p = NumberPredicates;
const q = PropertyPredicates;

/** The ten condition groups, in the order their selections apply. */
export const CONDITION_GROUPS: readonly ConditionGroup[] = [
  pair('DanAndShuangRow', ['单', p.isDan], ['双', p.isShuang]),
  pair('DaAndXiaoRow', ['大', p.isDa], ['小', p.isXiao]),
  multi(
    'DaXiaoDanShuangRow',
    [
      ['大单', p.isDaDan],
      ['大双', p.isDaShuang],
      ['小单', p.isXiaoDan],
      ['小双', p.isXiaoShuang],
    ],
    3,
  ),
  multi(
    'FiveElementRow',
    [
      ['金', q.isJin],
      ['木', q.isMu],
      ['水', q.isShui],
      ['火', q.isHuo],
      ['土', q.isTu],
    ],
    3,
  ),
  multi(
    'BoSeRow',
    [
      ['红波', q.isRedBo],
      ['蓝波', q.isBlueBo],
      ['绿波', q.isGreenBo],
    ],
    3,
  ),
  pair('PoultryAndBeastRow', ['家禽', q.isPoultry], ['野兽', q.isBeast]),
  multi('BoSeDanShuangRow', [
    ['红单', q.isRedDan],
    ['红双', q.isRedShuang],
    ['蓝单', q.isBlueDan],
    ['蓝双', q.isBlueShuang],
    ['绿单', q.isGreenDan],
    ['绿双', q.isGreenShuang],
  ]),
  multi(
    'ZodiacRow',
    Constant.ZODIACS.map(
      (name) => [name, (n: number, numbers: Numbers) => q.isZodiac(n, numbers, name)] as const,
    ),
  ),
  multi('WeishuRow', [
    ...Array.from({ length: 10 }, (_, d) => [`${d}尾`, (n: number) => p.isWeishu(n, d)] as const),
    ['大尾', p.isDaWei],
    ['小尾', p.isXiaoWei],
  ]),
  multi(
    'ToushuRow',
    Array.from({ length: 5 }, (_, h) => [`${h}头`, (n: number) => p.isToushu(n, h)] as const),
  ),
];

export interface FilterSelection {
  selectedButtons: ReadonlySet<string>;
  /** One list per group: the predicates of its selected buttons, in the order they were selected. */
  filterChunks: readonly (readonly Predicate[])[];
}

export const GROUP_COUNT = 10;

export function emptySelection(): FilterSelection {
  return { selectedButtons: new Set(), filterChunks: Array.from({ length: GROUP_COUNT }, () => []) };
}

function withChunk(selection: FilterSelection, groupIndex: number, chunk: readonly Predicate[]) {
  return selection.filterChunks.map((old, i) => (i === groupIndex ? chunk : old));
}

/** Pair groups: the other button of the pair swaps in, the selected one clears the group. */
export function toggleSingleSelectButton(
  selection: FilterSelection,
  button: ConditionButton,
  groupIndex: number,
): FilterSelection {
  const selected = new Set(selection.selectedButtons);
  let chunk = [...selection.filterChunks[groupIndex]];
  const { opposite } = button;
  if (opposite && selected.has(opposite.title)) {
    selected.delete(opposite.title);
    chunk = chunk.filter((f) => f !== opposite.filter);
    selected.add(button.title);
    chunk.push(button.filter);
  } else if (selected.has(button.title)) {
    selected.delete(button.title);
    chunk = chunk.filter((f) => f !== button.filter);
  } else {
    selected.add(button.title);
    chunk.push(button.filter);
  }
  return { selectedButtons: selected, filterChunks: withChunk(selection, groupIndex, chunk) };
}

/** Multi groups: a press adds the button, or takes it out wherever it stands. */
export function addUnion(
  selection: FilterSelection,
  button: ConditionButton,
  groupIndex: number,
): FilterSelection {
  const selected = new Set(selection.selectedButtons);
  const old = selection.filterChunks[groupIndex];
  let chunk: Predicate[];
  if (selected.has(button.title)) {
    selected.delete(button.title);
    chunk = old.filter((f) => f !== button.filter);
  } else {
    selected.add(button.title);
    chunk = [...old, button.filter];
  }
  return { selectedButtons: selected, filterChunks: withChunk(selection, groupIndex, chunk) };
}

export const hasSelection = (chunks: readonly (readonly Predicate[])[]) => chunks.some((c) => c.length > 0);

/**
 * The ball numbers, ascending, that for every group with a selection meet at least one of its conditions.
 * With no selection at all the result is empty, not all 49.
 */
export function updateResult(chunks: readonly (readonly Predicate[])[], numbers: Numbers): number[] {
  if (!hasSelection(chunks)) return [];
  let candidates: readonly number[] = LOTTERY.NUMBERS;
  for (const chunk of chunks) {
    if (chunk.length === 0) continue;
    const [first, ...rest] = chunk;
    const pass = new Set(candidates.filter((n) => first(n, numbers)));
    for (const n of LOTTERY.NUMBERS) if (rest.some((f) => f(n, numbers))) pass.add(n);
    candidates = candidates.filter((n) => pass.has(n));
  }
  return [...new Set(candidates)];
}

/** The copied text: the numbers without leading zeros, joined by ",". */
export const copyTextOf = (result: readonly number[]) => result.join(',');

/** The text message: the app's name and address when known (never "undefined"), then the result. */
export function shareTextOf(
  appInfo: { app_name?: unknown; url?: unknown } | null | undefined,
  result: readonly number[],
): string {
  const known = [appInfo?.app_name, appInfo?.url].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  const line = `您的挑选结果: ${result.join(',')}`;
  return known.length > 0 ? `${known.join(', ')}\n${line}` : line;
}

/** iOS takes the body as it is after "sms: &"; everywhere else it is percent-encoded after "sms:?". */
export function smsLink(text: string, ios: boolean): string {
  return ios ? `sms: &body=${text}` : `sms:?body=${encodeURIComponent(text)}`;
}
