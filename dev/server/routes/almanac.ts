import type { ServerContext } from '../context';
import { calendarDay, dayNumberOfIso, hkDayNumber, pad2 } from '../data/draws';
import { lunarNewYearOf, lunarYearOf, ZODIACS } from '../data/zodiac';
import { fail, ok } from '../envelope';
import { createRandom, type Random } from '../random';
import type { Router } from '../router';

/**
 * The almanac: `POST api/lunarCalendar-getCalendar` on the API hosts, form field `date` ("YYYY-MM-DD") →
 * `{ list: AlmanacDay[] }`, the days from three before the asked day to three after it, oldest first.
 *
 * Every text is made from the seed and the day alone, so a day reads the same in every reply. `date` is the
 * day as eight digits, for some days a number and for others a digit text. Lunar dates follow the lunar new
 * years of `data/zodiac.ts` with months of 30 and 29 days in turn (a leap sixth month in 13-month years).
 *
 * Withheld days: the 13th of every month is never in a reply (asked for or not), except the stand-in's own
 * today (Hong Kong time by its clock). A malformed `date` is refused with code 400 "日期格式错误".
 */

export const ALMANAC_PATH = 'api/lunarCalendar-getCalendar';
export const WITHHELD_DAY_OF_MONTH = 13;
const DAYS_AROUND = 3;

export interface AlmanacDay {
  date: number | string;
  day: string;
  month: string;
  emonth: string;
  year: string;
  weekday: string;
  week: string;
  lubaryear: string;
  lubarmonth: string;
  lunarday: string;
  fitness: string;
  taboo: string;
  jishu: string;
  bose: string;
  shichenjixiong: string;
  wuxingnayear: string;
  wuxingnamonth: string;
  wuxingjiazi: string;
  liuyao: string;
  tiangandizhiyear: string;
  tiangandizhimonth: string;
  tiangandizhiday: string;
  xingxiu: string;
  guaci: string;
  xishen: string;
  fushen: string;
  caishen: string;
}

const CHINESE_MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = '日一二三四五六';
const LUNAR_MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const LEAP_AFTER_MONTH = 6;
const TENS = ['初', '十', '廿', '三'];
const UNITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
// One sound element for each pair of the sixty-day cycle, from 甲子 on.
const NAYIN = [
  '海中金',
  '炉中火',
  '大林木',
  '路旁土',
  '剑锋金',
  '山头火',
  '涧下水',
  '城头土',
  '白蜡金',
  '杨柳木',
  '泉中水',
  '屋上土',
  '霹雳火',
  '松柏木',
  '长流水',
  '砂中金',
  '山下火',
  '平地木',
  '壁上土',
  '金箔金',
  '覆灯火',
  '天河水',
  '大驿土',
  '钗钏金',
  '桑柘木',
  '大溪水',
  '沙中土',
  '天上火',
  '石榴木',
  '大海水',
];
const LIUYAO = ['先胜', '友引', '先负', '佛灭', '大安', '赤口'];
const MANSIONS = [
  '角木蛟',
  '亢金龙',
  '氐土貉',
  '房日兔',
  '心月狐',
  '尾火虎',
  '箕水豹',
  '斗木獬',
  '牛金牛',
  '女土蝠',
  '虚日鼠',
  '危月燕',
  '室火猪',
  '壁水貐',
  '奎木狼',
  '娄金狗',
  '胃土雉',
  '昴日鸡',
  '毕月乌',
  '觜火猴',
  '参水猿',
  '井木犴',
  '鬼金羊',
  '柳土獐',
  '星日马',
  '张月鹿',
  '翼火蛇',
  '轸水蚓',
];
const ACTIVITIES = [
  '祭祀',
  '祈福',
  '求嗣',
  '开光',
  '出行',
  '解除',
  '伐木',
  '拆卸',
  '修造',
  '动土',
  '上梁',
  '安床',
  '纳采',
  '订盟',
  '嫁娶',
  '入宅',
  '移徙',
  '安葬',
  '破土',
  '启攒',
  '开市',
  '交易',
  '立券',
  '纳财',
  '栽种',
  '牧养',
  '会亲友',
  '裁衣',
  '沐浴',
  '扫舍',
  '求医',
  '治病',
];
const HEXAGRAMS = [
  '乾为天：元亨利贞。',
  '坤为地：元亨，利牝马之贞。君子有攸往，先迷后得主，利。',
  '水雷屯：元亨利贞，勿用有攸往，利建侯。',
  '山水蒙：亨。匪我求童蒙，童蒙求我。初筮告，再三渎，渎则不告。利贞。',
  '水天需：有孚，光亨，贞吉，利涉大川。',
  '天水讼：有孚窒惕，中吉，终凶。利见大人，不利涉大川。',
  '地水师：贞，丈人吉，无咎。',
  '水地比：吉。原筮元永贞，无咎。不宁方来，后夫凶。',
  '风天小畜：亨。密云不雨，自我西郊。',
  '天泽履：履虎尾，不咥人，亨。',
  '地天泰：小往大来，吉亨。',
  '天地否：否之匪人，不利君子贞，大往小来。',
  '天火同人：同人于野，亨。利涉大川，利君子贞。',
  '火天大有：元亨。',
];
const DIRECTIONS = ['正东', '东南', '正南', '西南', '正西', '西北', '正北', '东北'];
const WAVES = ['红波', '蓝波', '绿波'];
// 1949-10-01 was a 甲子 day.
const JIAZI_DAY = dayNumberOfIso('1949-10-01');

const mod = (a: number, m: number) => ((a % m) + m) % m;

const ganzhi = (index: number) => `${STEMS[index % 10]}${BRANCHES[index % 12]}`;

function lunarDayName(day: number): string {
  const d = Math.min(day, 30);
  if (d === 10) return '初十';
  if (d === 20) return '二十';
  if (d === 30) return '三十';
  return `${TENS[Math.floor(d / 10)]}${UNITS[(d % 10) - 1]}`;
}

interface LunarDate {
  year: number;
  /** 1 to 12; a leap month carries the number of the month before it. */
  month: number;
  leap: boolean;
  day: number;
}

/** Months of 30 and 29 days in turn from the lunar new year; the last month takes what is left. */
export function lunarDateOf(iso: string): LunarDate {
  const year = lunarYearOf(iso);
  const start = dayNumberOfIso(lunarNewYearOf(year));
  const length = dayNumberOfIso(lunarNewYearOf(year + 1)) - start;
  const hasLeap = length > 370;
  const slots = hasLeap ? 13 : 12;
  let offset = dayNumberOfIso(iso) - start;
  for (let slot = 0; slot < slots; slot += 1) {
    const days = slot === slots - 1 ? Infinity : slot % 2 === 0 ? 30 : 29;
    if (offset < days) {
      const leap = hasLeap && slot === LEAP_AFTER_MONTH;
      const month = hasLeap && slot >= LEAP_AFTER_MONTH ? slot : slot + 1;
      return { year, month, leap, day: offset + 1 };
    }
    offset -= days;
  }
  throw new Error('unreachable');
}

/** ISO week number. */
function weekOf(dayNumber: number): number {
  const weekday = mod(calendarDay(dayNumber).weekday - 1, 7); // Monday 0
  const thursday = dayNumber - weekday + 3;
  const firstOfYear = dayNumberOfIso(`${calendarDay(thursday).year}-01-01`);
  return Math.floor((thursday - firstOfYear) / 7) + 1;
}

function sortedNumbers(random: Random, count: number): string {
  const picked = random.sample(
    Array.from({ length: 49 }, (_, i) => i + 1),
    count,
  );
  return picked
    .sort((a, b) => a - b)
    .map(pad2)
    .join(' ');
}

/** The almanac record of one "YYYY-MM-DD" day. */
export function almanacDay(seed: number, iso: string): AlmanacDay {
  const random = createRandom(seed, `almanac:${iso}`);
  const dayNumber = dayNumberOfIso(iso);
  const day = calendarDay(dayNumber);
  const lunar = lunarDateOf(iso);
  const yearIndex = mod(lunar.year - 4, 60);
  const monthIndex = mod(mod(lunar.year - 4, 5) * 12 + 2 + (lunar.month - 1), 60);
  const dayIndex = mod(dayNumber - JIAZI_DAY, 60);
  const activities = random.shuffle(ACTIVITIES);
  const fitnessCount = random.int(4, 12);
  const tabooCount = random.int(3, 8);
  const digits = `${day.year}${pad2(day.month)}${pad2(day.day)}`;

  return {
    date: random.chance(0.5) ? Number(digits) : digits,
    day: String(day.day),
    month: `${CHINESE_MONTHS[day.month - 1]}月`,
    emonth: ENGLISH_MONTHS[day.month - 1],
    year: String(day.year),
    weekday: `星期${WEEKDAYS[day.weekday]}`,
    week: `第${weekOf(dayNumber)}周`,
    lubaryear: `${ganzhi(yearIndex)}${ZODIACS[mod(lunar.year - 1900, 12)].name}年`,
    lubarmonth: `${lunar.leap ? '闰' : ''}${LUNAR_MONTHS[lunar.month - 1]}月`,
    lunarday: lunarDayName(lunar.day),
    fitness: activities.slice(0, fitnessCount).join(' '),
    taboo: activities.slice(fitnessCount, fitnessCount + tabooCount).join(' '),
    jishu: sortedNumbers(random, random.int(4, 6)),
    bose: random.sample(WAVES, random.int(1, 2)).join(' '),
    shichenjixiong: BRANCHES.split('')
      .map((branch) => `${branch}${random.chance(0.55) ? '吉' : '凶'}`)
      .join(' '),
    wuxingnayear: NAYIN[Math.floor(yearIndex / 2)],
    wuxingnamonth: NAYIN[Math.floor(monthIndex / 2)],
    wuxingjiazi: NAYIN[Math.floor(dayIndex / 2)],
    liuyao: LIUYAO[mod(lunar.month + lunar.day - 2, 6)],
    tiangandizhiyear: `${ganzhi(yearIndex)}年`,
    tiangandizhimonth: `${ganzhi(monthIndex)}月`,
    tiangandizhiday: `${ganzhi(dayIndex)}日`,
    xingxiu: `${MANSIONS[mod(dayNumber, 28)]} ${random.chance(0.5) ? '吉' : '凶'}`,
    guaci: random.pick(HEXAGRAMS),
    xishen: random.pick(DIRECTIONS),
    fushen: random.pick(DIRECTIONS),
    caishen: random.pick(DIRECTIONS),
  };
}

/** Whether the stand-in leaves `iso` out of every reply while its own day is `todayIso`. */
export function isWithheld(iso: string, todayIso: string): boolean {
  return Number(iso.slice(8, 10)) === WITHHELD_DAY_OF_MONTH && iso !== todayIso;
}

/** A real "YYYY-MM-DD" calendar day (no 30 February). */
function isCalendarDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return calendarDay(dayNumberOfIso(text)).iso === text;
}

/** The reply's days around `iso`, oldest first, without the withheld ones. */
export function almanacList(seed: number, iso: string, todayIso: string): AlmanacDay[] {
  const centre = dayNumberOfIso(iso);
  const list: AlmanacDay[] = [];
  for (let n = centre - DAYS_AROUND; n <= centre + DAYS_AROUND; n += 1) {
    const day = calendarDay(n).iso;
    if (!isWithheld(day, todayIso)) list.push(almanacDay(seed, day));
  }
  return list;
}

export function register(r: Router, ctx: ServerContext): void {
  r.post('api', ALMANAC_PATH, (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!isCalendarDay(body.date)) return fail(400, '日期格式错误');
    const today = calendarDay(hkDayNumber(ctx.clock())).iso;
    return ok({ list: almanacList(ctx.seed, body.date, today) });
  });
}
