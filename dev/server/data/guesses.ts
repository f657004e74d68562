import { LOTTERY_TYPES, type LotteryType } from './draws';
import { AUTHOR_IDS, type CommunityComment, type CommunityThread } from './community';

/**
 * Humorous-guess threads: picture guesses and video guesses of each lottery type, a few per year and
 * period, filed under the type's publish categories "猜测图片" and "猜测影片" (ids of
 * `api/*Thread-publishCate`: the type's number × 100 + 6 and + 7). Pictures are drawn banners of the
 * resource host; videos are the short clip the resource host serves under `GUESS_VIDEO_PATH`.
 */

export const GUESS_VIDEO_PATH = '/guess-video/clip.mp4';

const TYPE_NUMBERS: Readonly<Record<LotteryType, number>> = { hongkong: 1, macau: 2, tw: 3, sg: 4 };
const TYPE_NAMES: Readonly<Record<LotteryType, string>> = {
  hongkong: '港彩',
  macau: '澳彩',
  tw: '台彩',
  sg: '新彩',
};

export type GuessKind = 'picture' | 'video';

/** The publish category id of a guess kind for a lottery type. */
export function guessCateId(lottery: LotteryType, kind: GuessKind): number {
  return TYPE_NUMBERS[lottery] * 100 + (kind === 'picture' ? 6 : 7);
}

/** Years and their periods (newest first) that have guesses, per kind. */
export const GUESS_TABLES: Readonly<Record<GuessKind, readonly { year: number; period: number[] }[]>> = {
  picture: [
    { year: 2027, period: [3, 2, 1] },
    { year: 2026, period: [120, 119, 118, 117] },
    { year: 2025, period: [150, 149] },
  ],
  video: [
    { year: 2027, period: [2, 1] },
    { year: 2026, period: [119, 118] },
  ],
};

const RIDDLES = [
  ['一只猴子爬上树，回头望见一片海', '猴'],
  ['金鸡报晓天下白，红波一出定乾坤', '鸡'],
  ['老牛耕田不怕苦，绿水青山入梦来', '牛'],
  ['白马过河不湿蹄，蓝波荡漾好运来', '马'],
] as const;

export interface GuessThread extends CommunityThread {
  pictureRecords: { path: string; width?: number; height?: number }[];
}

const pad = (n: number) => String(n).padStart(3, '0');

function buildGuesses(now: number): GuessThread[] {
  const threads: GuessThread[] = [];
  LOTTERY_TYPES.forEach((lottery, li) => {
    let n = 0;
    for (const kind of ['picture', 'video'] as const) {
      for (const { year, period: periods } of GUESS_TABLES[kind]) {
        for (const period of periods) {
          // Two guesses a period for pictures, one for videos.
          for (let k = 0; k < (kind === 'picture' ? 2 : 1); k += 1) {
            n += 1;
            const [riddle, answer] = RIDDLES[(period + k + li) % RIDDLES.length];
            const uid = AUTHOR_IDS[(n + li) % 8];
            const title = `${TYPE_NAMES[lottery]}${kind === 'picture' ? '看图' : '看片'}猜特码 ${year}年第${pad(period)}期${k === 1 ? '（二）' : ''}`;
            threads.push({
              id: 6000000 + li * 100000 + n,
              type: 6,
              lottery,
              thread_from: lottery,
              cate: guessCateId(lottery, kind),
              cate_name: kind === 'picture' ? '猜测图片' : '猜测影片',
              title,
              content: `<p>谜题：${riddle}</p><p>提示：本期生肖与「${answer}」有关，欢迎在评论里说出你的答案。</p>`,
              uid,
              dateline: now - (n * 7 + li) * 3600,
              year,
              period,
              good: (n * 37) % 300,
              bad: 0,
              num_view: 100 + ((n * 211) % 5000),
              essence: false,
              game: 0,
              game_image: [],
              show: 2,
              remark: '',
              pictureRecords:
                kind === 'video'
                  ? [{ path: GUESS_VIDEO_PATH }]
                  : [
                      { path: `/home-content/banner/guess-${(n % 3) + 1}.png`, width: 690, height: 220 },
                      // No usable size: the page draws it 240 high.
                      { path: `/home-content/top/guess-${(n % 2) + 1}.png` },
                    ],
            });
          }
        }
      }
    }
  });
  return threads;
}

let built: { now: number; threads: GuessThread[]; byId: Map<number, GuessThread> } | null = null;

/** Every guess thread, dated against the data's clock (Unix seconds). */
export function guessThreads(now: number): GuessThread[] {
  if (built?.now !== now) {
    const threads = buildGuesses(now);
    built = { now, threads, byId: new Map(threads.map((t) => [t.id, t])) };
  }
  return built.threads;
}

export function guessThreadById(now: number, id: number): GuessThread | undefined {
  guessThreads(now);
  return built!.byId.get(id);
}

/** The guesses of one category, year and period of a lottery type, newest first. */
export function guessesOf(
  now: number,
  lottery: LotteryType,
  { cate, year, period }: { cate: number; year: number; period: number },
): GuessThread[] {
  return guessThreads(now).filter(
    (t) =>
      t.lottery === lottery &&
      (!cate || t.cate === cate) &&
      (!year || t.year === year) &&
      (!period || t.period === period),
  );
}

/** The guess table of a publish category id of a lottery type; empty for any other id. */
export function guessTableOf(lottery: LotteryType, cate: number) {
  const kind = (['picture', 'video'] as const).find((k) => guessCateId(lottery, k) === cate);
  return kind ? GUESS_TABLES[kind].map(({ year, period }) => ({ year, period: [...period] })) : [];
}

const GUESS_COMMENTS = ['我猜是猴，跟一把', '谜底应该是红波', '看图像牛，大家觉得呢？', '这期的图有意思'];

/** A few comments under each guess, the first one hot. */
export function guessComments(thread: GuessThread): CommunityComment[] {
  return GUESS_COMMENTS.slice(0, 2 + (thread.id % 3)).map((content, i) => ({
    id: thread.id * 10 + i + 1,
    tid: thread.id,
    uid: AUTHOR_IDS[(thread.id + i) % AUTHOR_IDS.length],
    content,
    pic: [],
    dateline: thread.dateline + (i + 1) * 600,
    good: 12 - i * 3,
    hot: i === 0,
    son: [],
  }));
}
