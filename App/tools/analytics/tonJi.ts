import { findTonjiColorConstConf } from './analyticsKeys';

export interface TonJiBall {
  /** As the reply gives it: a whole number reaches the ball as one, which writes it with two digits. */
  number: string | number;
  count: number;
}
export interface TonJiZodiac {
  zodiac: string;
  count: number;
}
export interface TonJiColor {
  color: 'red' | 'blue' | 'green';
  count: number;
}
export interface TonJiTail {
  title: string;
  count: number;
}

export type TonJiMessagePieces = readonly [string, string, string];

export const TEMA_SHOW_COUNT: TonJiMessagePieces = ['特码：', '出现了', '次'];
export const TEMA_MISSING_COUNT: TonJiMessagePieces = ['特码：', '未出现', '次'];
export const ZHENGMA_SHOW_COUNT: TonJiMessagePieces = ['正码：', '出现了', '次'];
export const ZHENGMA_MISSING_COUNT: TonJiMessagePieces = ['正码：', '未出现', '次'];
const MESSAGES = [TEMA_SHOW_COUNT, TEMA_MISSING_COUNT, ZHENGMA_SHOW_COUNT, ZHENGMA_MISSING_COUNT] as const;

interface Section {
  title: string;
  msgs?: TonJiMessagePieces;
}
export interface BallSection extends Section {
  balls: TonJiBall[];
}
export interface ZodiacSection extends Section {
  balls: TonJiZodiac[];
}
export interface ColorSection extends Section {
  balls: TonJiColor[];
}
export interface TailSection extends Section {
  values: TonJiTail[];
}

export interface TonJiGroups {
  numbers: BallSection[];
  zodiac: ZodiacSection[];
  colors: ColorSection[];
  suffix: TailSection[];
}

interface ReplyItem {
  n?: unknown;
  v?: unknown;
}

function listOf(reply: Record<string, unknown>, name: string, take: number): ReplyItem[] {
  const list = reply[name];
  if (!Array.isArray(list)) throw new TypeError(`${name} is missing`);
  return list.slice(0, take).map((item) => (item !== null && typeof item === 'object' ? item : {}));
}

const count = (item: ReplyItem) => Number(item.v);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const waveOf = (letter: unknown): TonJiColor['color'] =>
  letter === 'r' ? 'red' : letter === 'b' ? 'blue' : 'green';

/** The four groups of the summary; throws when any of the fourteen lists is missing. */
export function parseStatisticsResults(reply: unknown): TonJiGroups {
  if (reply === null || typeof reply !== 'object') throw new TypeError('not a summary');
  const r = reply as Record<string, unknown>;
  const balls = (title: string, name: string): BallSection => ({
    title,
    balls: listOf(r, name, 10).map((item) => ({
      number: typeof item.n === 'number' ? item.n : text(item.n),
      count: count(item),
    })),
  });
  const zodiacs = (title: string, name: string): ZodiacSection => ({
    title,
    balls: listOf(r, name, 6).map((item) => ({ zodiac: text(item.n), count: count(item) })),
  });
  const colors = (title: string, name: string): ColorSection => ({
    title,
    balls: listOf(r, name, 3).map((item) => ({ color: waveOf(item.n), count: count(item) })),
  });
  const tails = (title: string, name: string): TailSection => ({
    title,
    values: listOf(r, name, 5).map((item) => ({ title: `${text(item.n)}尾`, count: count(item) })),
  });
  return {
    numbers: [
      balls('特码出现期数最多的号码', 'te_sz'),
      balls('特码当前遗漏期数最多的号码', 'te_sz_yl'),
      balls('正码出现期数最多的号码', 'zheng_sz'),
      balls('正码当前遗漏期数最多的号码', 'zheng_sz_yl'),
    ],
    zodiac: [
      zodiacs('特码出现期数最多的生肖:', 'te_sx'),
      zodiacs('特码当前遗漏期数最多的号码生肖:', 'te_sx_yl'),
      zodiacs('正码出现期数最多的生肖:', 'zheng_sx'),
      zodiacs('正码当前遗漏期数最多的生肖:', 'zheng_sx_yl'),
    ],
    colors: [
      colors('特码出现期数最多的波色:', 'te_bo'),
      colors('特码当前遗漏期数最多的波色:', 'te_bo_yl'),
      colors('正码出现期数最多的波色:', 'zheng_bo'),
      colors('正码当前遗漏期数最多的波色:', 'zheng_bo_yl'),
    ],
    suffix: [tails('特码出现期数最多的尾数:', 'te_wei'), tails('特码当前遗漏期数最多的尾数:', 'te_wei_yl')],
  };
}

export const NO_TON_JI: TonJiGroups = Object.freeze({ numbers: [], zodiac: [], colors: [], suffix: [] });

const withMessages = <S extends { msgs?: TonJiMessagePieces }>(sections: S[]): S[] =>
  sections.map((section, place) => ({ ...section, msgs: MESSAGES[place % 4] }));

/** The summary with each section's message pieces; no sections when the reply lacks a list. */
export function parseTonJi(reply: unknown): TonJiGroups {
  let groups: TonJiGroups;
  try {
    groups = parseStatisticsResults(reply);
  } catch {
    return NO_TON_JI;
  }
  return {
    numbers: withMessages(groups.numbers),
    zodiac: withMessages(groups.zodiac),
    colors: withMessages(groups.colors),
    suffix: withMessages(groups.suffix),
  };
}

export type TonJiItem = TonJiBall | TonJiZodiac | TonJiColor | TonJiTail;

/** What a tap on an item says: 特码：25号出现了9次, 正码：蓝色未出现14次. */
export function tonJiMessage(pieces: TonJiMessagePieces, item: TonJiItem): string {
  let name: string;
  if ('number' in item) name = `${item.number}号`;
  else if ('zodiac' in item) name = item.zodiac;
  else if ('color' in item) name = findTonjiColorConstConf(item.color).char;
  else name = item.title;
  return `${pieces[0]}${name}${pieces[1]}${item.count}${pieces[2]}`;
}
