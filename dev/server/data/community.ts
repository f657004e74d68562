import { createRandom, type Random } from '../random';
import { LOTTERY_TYPES, type LotteryType } from './draws';
import { findPosts } from './finds';
import { buildGalleryCatalogue, type GalleryCatalogueOfType } from './gallery';
import { freeInfoLikes } from './sections';

/**
 * The seeded community: authors, threads of every kind for the four lottery types, their categories,
 * expert rankings, winners, comments, and the signed-in member's own follows, notices, posts, comments,
 * browse history and the riddles of each year. Read-only; edits live in the route modules' state.
 *
 * Texts that hold pictures or links keep the resource host as `{{res}}`: routes fill in the address
 * the asking request sees (`fillHost`).
 */

/** The seeded member of the accounts module (login "quorvel"). */
export const MEMBER_ID = 10001;
/** Authors whose profiles the home content serves; ids and nicknames are read by tests. */
export const OTHER_USER_IDS = [20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008] as const;
export const MORE_AUTHOR_IDS = [20009, 20010, 20011, 20012, 20013, 20014, 20015, 20016] as const;
export const AUTHOR_IDS: readonly number[] = [...OTHER_USER_IDS, ...MORE_AUTHOR_IDS];

const NICK_NAMES = [
  '六合神算子',
  '澳门老彩民',
  '特码王',
  '心水大师',
  '生肖达人',
  '波色专家',
  '铁口直断',
  '平特小王子',
  '港彩老司机',
  '台彩观察员',
  '新彩研究社',
  '一码当先',
  '四季发财',
  '金牌料王',
  '龙头凤尾',
  '半仙指路',
];

/** Thread kinds: 1 expert, 2 free information, 3 picture, 4 user post, 5 rule, 6 humorous guess, 7 find. */
export const THREAD_KINDS = [1, 2, 3, 4, 5, 6, 7] as const;
export type ThreadKind = (typeof THREAD_KINDS)[number];

export const KIND_NAMES: Readonly<Record<ThreadKind, string>> = {
  1: '论坛高手',
  2: '资料大全',
  3: '图库',
  4: '论坛帖',
  5: '公式帖',
  6: '幽默猜测',
  7: '发现帖',
};

const THREADS_PER_KIND: Readonly<Record<ThreadKind, number>> = {
  1: 24,
  2: 30,
  3: 12,
  4: 36,
  5: 15,
  6: 10,
  7: 15,
};

export interface Author {
  id: number;
  name: string;
  nick_name: string;
  follows: number;
  fans: number;
  clicks: number;
  num_thread: number;
}

export interface Category {
  id: number;
  cate: string;
  img: string;
  show: number;
  type: number;
  ord: number;
}

export interface CommunityThread {
  id: number;
  type: ThreadKind;
  lottery: LotteryType;
  /** As the server names the lottery: some Hong Kong rows say "hk". */
  thread_from: string;
  cate: number;
  cate_name: string;
  title: string;
  /** HTML with `{{res}}` for the resource host. */
  content: string;
  uid: number;
  dateline: number;
  year: number;
  period: number;
  good: number;
  bad: number;
  num_view: number;
  essence: boolean;
  game: number;
  /** Picture paths on the resource host. */
  game_image: string[];
  show: number;
  remark: string;
}

export interface SonReply {
  replyTime: number;
  uid: number;
  content: string;
}

export interface CommunityComment {
  id: number;
  tid: number;
  uid: number;
  content: string;
  /** Picture paths; some comments keep one address as text. */
  pic: string[] | string;
  dateline: number;
  good: number;
  hot: boolean;
  son: SonReply[];
}

export interface Expert {
  id: number;
  tid: number;
  uid: number;
  lottery: LotteryType;
  cate: number;
  cate_name: string;
  des: string;
  period: number;
  period_win: number;
  period_wins: number;
  win_rate: number;
  ord: number;
  priority: number;
}

export interface MemberNotice {
  id: number;
  title: string;
  content: string;
  dateline: number;
  is_read: number;
}

export interface MemberComment {
  id: number;
  tid: number;
  content: string;
  toname: string;
  dateline: number;
  show: number;
  remark: string;
}

export interface BrowseEntry {
  tid: number;
  view_time: string;
}

export interface Riddle {
  id: number;
  type: LotteryType;
  year: number;
  /** The four-digit year and the three-digit period: "2026045". */
  period: string;
  title: string;
  content: string;
  answer: string;
}

const CATEGORY_NAMES: Readonly<Record<number, readonly string[]>> = {
  1: ['特码高手', '平特一肖', '六肖中特', '三中三', '波色高手', '单双大小'],
  2: ['香港挂牌', '四柱预测', '玄机诗句', '彩图解码', '平特资料', '生肖资料', '尾数资料', '综合资料'],
  3: ['新跑狗图', '四不像', '管家婆', '白小姐'],
  4: ['综合讨论', '心水分享', '参赛专区', '新手求助'],
  5: ['公式规律', '杀码公式', '平特公式'],
  6: ['幽默猜测'],
  7: ['生活发现', '彩民日常', '开奖现场'],
};
/** Category ids, the same for every lottery type: experts 1–6, free information 11–18, then kind × 10. */
const cateId = (kind: number, index: number) =>
  kind === 1 ? index + 1 : kind === 2 ? 11 + index : kind * 10 + index + 1;

const USER_POST_TITLES = [
  '今晚特码心水分享',
  '连中三期，继续跟我走',
  '本期平特一肖稳了',
  '六肖中特，欢迎交流',
  '新手报到，请多指教',
  '波色走势分析',
  '尾数规律小结',
  '杀三肖，仅供参考',
  '单双大小走势',
  '老彩民十年心得',
];
const FIND_TITLES = ['开奖现场直击', '今日彩民趣事', '街头发现好彩头', '周末的幸运时刻', '彩票店的故事'];
const COMMENT_TEXTS = [
  '感谢楼主分享！',
  '这期跟了，祝大家好运',
  '分析得很有道理',
  '上期中了，继续支持',
  '楼主厉害，学习了',
  '我觉得特码会出单数',
  '波色看红波',
  '坐等开奖',
  '支持一下',
  '这个规律真准',
  '有没有人一起讨论',
  '收藏了，慢慢看',
];
/** The lottery types whose periods have riddles. */
export const RIDDLE_LOTTERIES: readonly LotteryType[] = ['hongkong', 'macau', 'tw'];

const RIDDLE_TEXTS = [
  ['春风得意马蹄疾', '马'],
  ['一鸣惊人展翅飞', '鸡'],
  ['守株待兔终有获', '兔'],
  ['龙腾四海显神威', '龙'],
  ['虎啸山林百兽惊', '虎'],
  ['金鼠送福到人间', '鼠'],
  ['老牛耕田勤为本', '牛'],
  ['灵蛇出洞运自来', '蛇'],
  ['三羊开泰福满门', '羊'],
  ['猴年马月盼好运', '猴'],
  ['忠犬守门保平安', '狗'],
  ['肥猪拱门财源广', '猪'],
] as const;

// Neither part may reach the app's page: the list shows the text in a sealed frame.
const SCRIPTED_POST_BODY =
  '<p>脚本测试帖的正文照常显示。</p>' +
  '<script>try{window.parent.document.body.setAttribute("data-post-script","ran")}catch(e){}' +
  'try{window.top.__postScript="ran"}catch(e){}</script>' +
  '<p><img src="{{res}}/no-such-picture.png" onerror="try{window.parent.document.title=\'hijacked\'}catch(e){}" />' +
  '<span onclick="window.parent.__postClick=\'ran\'">第二行文字</span></p>';

const HOUR = 3600;
const DAY = 24 * HOUR;

function pad(n: number, length = 3) {
  return String(n).padStart(length, '0');
}

function bodyHtml(random: Random, title: string, picture: string): string {
  const sizes = [14, 16, 18, 20];
  const lines = random.sample(COMMENT_TEXTS, 3);
  return (
    `<p>${title}</p>` +
    `<p><span style="font-size:${random.pick(sizes)}px;color:#f94470">${lines[0]}</span></p>` +
    `<p>${lines[1]}，${lines[2]}</p>` +
    `<p><img src="{{res}}${picture}" width="710" height="200" /></p>` +
    `<p><a href="{{res}}/home-content/promo?from=thread">点击查看更多</a></p>`
  );
}

/** Plain text of an HTML fragment, as list rows show a thread's body. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Puts the resource host's address (as the asking request sees it) into a stored text. */
export function fillHost(text: string, resourceUrl: string): string {
  return text.split('{{res}}').join(resourceUrl);
}

export class CommunityData {
  readonly authors: ReadonlyMap<number, Author>;
  readonly threads: readonly CommunityThread[];
  readonly threadById: ReadonlyMap<number, CommunityThread>;
  readonly categories: Readonly<Record<number, readonly Category[]>>;
  readonly experts: readonly Expert[];
  /** Users the member follows at start, with the notes of some. */
  readonly memberFollows: readonly number[];
  /** A note of null stands for one the server lost: neither absent nor text. */
  readonly memberMemos: ReadonlyMap<number, string | null>;
  readonly memberNotices: readonly MemberNotice[];
  readonly memberComments: readonly MemberComment[];
  readonly memberBrowse: ReadonlyMap<string, readonly BrowseEntry[]>;
  private readonly commentCache = new Map<number, CommunityComment[]>();
  private galleryCatalogue: Record<LotteryType, GalleryCatalogueOfType> | null = null;
  private readonly seed: number;
  private readonly now: number;

  constructor({ seed, now }: { seed: number; now: number }) {
    this.seed = seed;
    this.now = Math.floor(now / 1000);
    const random = createRandom(seed, 'community');
    this.authors = buildAuthors(seed);
    this.categories = Object.fromEntries(
      Object.entries(CATEGORY_NAMES).map(([kind, names]) => [
        Number(kind),
        names.map((cate, index) => ({
          id: cateId(Number(kind), index),
          cate,
          img: `/home-content/avatar/${cateId(Number(kind), index)}.png`,
          show: 1,
          type: Number(kind),
          ord: names.length - index,
        })),
      ]),
    );
    const threads: CommunityThread[] = [];
    for (const [li, lottery] of LOTTERY_TYPES.entries()) {
      for (const kind of THREAD_KINDS) {
        for (let n = 0; n < THREADS_PER_KIND[kind]; n += 1) {
          threads.push(this.buildThread(random, lottery, li, kind, n));
        }
      }
    }
    // The member's own posts: some awaiting review, some passed, some refused.
    for (const [n, lottery] of [...LOTTERY_TYPES, ...LOTTERY_TYPES, ...LOTTERY_TYPES].entries()) {
      const kind = ([4, 5, 7] as const)[n % 3];
      const thread = this.buildThread(random, lottery, LOTTERY_TYPES.indexOf(lottery), kind, 90 + n);
      thread.uid = MEMBER_ID;
      thread.show = (n % 3) + 1;
      thread.remark = thread.show === 3 ? '内容不符合版规' : '';
      threads.push(thread);
    }
    threads.push(...this.buildMemberMacauPosts(createRandom(seed, 'community:memberMacauPosts')));
    threads.push(...findPosts(this.now, this.categories[7] ?? []));
    this.threads = threads;
    this.threadById = new Map(threads.map((thread) => [thread.id, thread]));
    this.experts = this.buildExperts(random);

    this.memberFollows = [20002, 20004, 20005, 20006, 20007, 20008, 20009, 20010, 20011, 20012, 20013, 20014];
    this.memberMemos = new Map<number, string | null>([
      [20004, '心水准'],
      [20009, '港彩老师'],
      [20012, ''],
      [20006, null],
    ]);
    this.memberNotices = Array.from({ length: 12 }, (_, i) => ({
      id: 5000 + i + 1,
      title: i % 3 === 0 ? `系统公告 第${i + 1}号` : `您的帖子有新的回复 (${i + 1})`,
      content:
        i === 2
          ? '本期开奖结果已经公布，您关注的专家发布了新的心水资料，其中包含特码、平码、波色与生肖的详细分析，欢迎前往查看并参与讨论。'
          : i % 3 === 0
            ? '为了更好的服务，平台将于今晚进行系统维护。'
            : '有彩民回复了您的帖子，快去看看吧。',
      dateline: this.now - i * 7 * HOUR,
      is_read: i < 4 ? 0 : 1,
    }));
    const commentable = threads.filter((t) => t.uid !== MEMBER_ID && [1, 2, 4, 5, 7].includes(t.type));
    this.memberComments = random.sample(commentable, 13).map((thread, i) => ({
      id: 7000 + i + 1,
      tid: thread.id,
      content: random.pick(COMMENT_TEXTS),
      toname: i % 4 === 1 ? this.authors.get(thread.uid)!.nick_name : '',
      dateline: this.now - i * 5 * HOUR,
      show: (i % 3) + 1,
      remark: (i % 3) + 1 === 3 ? '评论含有违规内容' : '',
    }));
    this.memberComments = [...this.memberComments, ...this.buildMemberMacauComments(threads)];
    const viewed = random.sample(
      threads.filter((t) => t.uid !== MEMBER_ID),
      9,
    );
    const browse = new Map<string, BrowseEntry[]>();
    viewed.forEach((thread, i) => {
      const at = this.now - Math.floor(i / 3) * DAY - (i % 3) * HOUR;
      const day = hkDay(at);
      browse.set(day, [...(browse.get(day) ?? []), { tid: thread.id, view_time: hkTime(at) }]);
    });
    // Groups the server names by number come before the day groups, in rising order; one is empty.
    const pick = (lottery: LotteryType, kind: ThreadKind, from?: string) =>
      threads.find(
        (t) =>
          t.uid !== MEMBER_ID &&
          t.lottery === lottery &&
          t.type === kind &&
          (!from || t.thread_from === from),
      )!;
    const numbered: [string, BrowseEntry[]][] = [
      ['12', [{ tid: pick('macau', 3).id, view_time: hkTime(this.now - 2 * DAY) }]],
      [
        '3',
        [
          { tid: pick('hongkong', 4, 'hk').id, view_time: hkTime(this.now - 30 * 60) },
          { tid: pick('macau', 4).id, view_time: hkTime(this.now - 90 * 60) },
        ],
      ],
      ['7', []],
    ];
    this.memberBrowse = new Map([...numbered, ...browse]);
  }

  /** The picture gallery's catalogue of each type, built at first use. */
  get gallery(): Record<LotteryType, GalleryCatalogueOfType> {
    this.galleryCatalogue ??= buildGalleryCatalogue(this.seed);
    return this.galleryCatalogue;
  }

  /** Threads of one lottery type (Hong Kong rows that say "hk" included). */
  threadsOf(lottery: LotteryType): CommunityThread[] {
    return this.threads.filter((thread) => thread.lottery === lottery);
  }

  /** The comments of a thread, newest first; the first few are its hot comments. */
  commentsOf(tid: number): CommunityComment[] {
    let comments = this.commentCache.get(tid);
    if (!comments) {
      const thread = this.threadById.get(tid);
      const random = createRandom(this.seed, `community:comments:${tid}`);
      const count = thread ? (tid % 5 === 0 ? 0 : random.int(3, 26)) : 0;
      comments = Array.from({ length: count }, (_, i) => {
        const uid = random.pick(AUTHOR_IDS);
        const pictures = random.chance(0.2) ? ['/home-content/middle/index-1.png'] : [];
        return {
          id: tid * 100 + i + 1,
          tid,
          uid,
          content: random.pick(COMMENT_TEXTS),
          pic: i % 7 === 3 ? (pictures[0] ?? '') : pictures,
          dateline: (thread?.dateline ?? this.now) + (count - i) * 600,
          good: random.int(0, 60),
          hot: i < Math.min(3, Math.floor(count / 4)),
          son: random.chance(0.3)
            ? [
                {
                  replyTime: (thread?.dateline ?? this.now) + 7200,
                  uid: random.pick(AUTHOR_IDS),
                  content: '同意',
                },
              ]
            : [],
        };
      });
      this.commentCache.set(tid, comments);
    }
    return comments;
  }

  /** The riddles of a year: one per period, newest first; Singapore has none. */
  riddles(lottery: LotteryType, year: number, periods: readonly number[]): Riddle[] {
    if (!RIDDLE_LOTTERIES.includes(lottery)) return [];
    return periods.map((period) => {
      const [content, answer] = RIDDLE_TEXTS[(period * 7 + year + lottery.length) % RIDDLE_TEXTS.length];
      return {
        id: LOTTERY_TYPES.indexOf(lottery) * 1000000 + year * 1000 + period,
        type: lottery,
        year,
        period: `${year}${pad(period)}`,
        title: `第${pad(period)}期玄机锦囊`,
        content,
        answer,
      };
    });
  }

  private buildThread(
    random: Random,
    lottery: LotteryType,
    li: number,
    kind: ThreadKind,
    n: number,
  ): CommunityThread {
    const categories = CATEGORY_NAMES[kind];
    const ci = n % categories.length;
    const uid = kind === 2 || kind === 3 ? AUTHOR_IDS[n % 4] : AUTHOR_IDS[(n * 5 + li) % AUTHOR_IDS.length];
    const period = 120 - n;
    const author = this.authors.get(uid)!;
    const titles: Record<ThreadKind, string> = {
      1: `${author.nick_name}第${pad(period)}期${categories[ci]}推荐`,
      2: `${categories[ci]}：第${pad(period)}期资料`,
      3: `${categories[ci]} 第${pad(period)}期`,
      4: USER_POST_TITLES[n % USER_POST_TITLES.length],
      5: `${categories[ci]}第${pad(period)}期`,
      6: `幽默猜测 第${pad(period)}期`,
      7: FIND_TITLES[n % FIND_TITLES.length],
    };
    const picture = `/home-content/top/forum-${(n % 2) + 1}.png`;
    const title = titles[kind];
    return {
      id: (li + 1) * 100000 + kind * 10000 + n + 1,
      type: kind,
      lottery,
      thread_from: lottery === 'hongkong' && n % 3 === 1 ? 'hk' : lottery,
      cate: cateId(kind, ci),
      cate_name: categories[ci],
      title,
      content: bodyHtml(random, title, picture),
      uid,
      dateline: this.now - (n * 5 + li) * HOUR - random.int(0, 3000),
      year: n < 100 ? 2027 : 2026,
      period: kind === 4 || kind === 7 ? 0 : period,
      good: kind === 2 ? freeInfoLikes(n, random.int(0, 400)) : random.int(0, 400),
      bad: 0,
      num_view: random.int(20, 9000),
      essence: n % 4 === 0,
      game: kind === 4 && n % 5 === 2 ? 1 : 0,
      game_image:
        kind === 7 || (kind === 4 && n % 3 === 0) ? [picture, '/home-content/middle/index-1.png'] : [],
      show: 2,
      remark: '',
    };
  }

  /**
   * More of the member's Macau posts, newer than the others, so Macau fills two pages: every review
   * state (refusals with and without a reason), a find post with pictures and a post whose HTML carries
   * a script and an inline event handler.
   */
  private buildMemberMacauPosts(random: Random): CommunityThread[] {
    const li = LOTTERY_TYPES.indexOf('macau');
    const posts: [ThreadKind, number, string, string][] = [
      [4, 2, '澳彩心水：本期看好龙马', ''],
      [4, 3, '加我微信送特码', '标题含有广告信息'],
      [7, 2, '开奖现场随手拍', ''],
      [4, 1, '等待审核的心水帖', ''],
      [4, 2, '脚本测试帖', ''],
      [5, 2, '杀码公式第二版', ''],
      [4, 3, '没有原因的退回帖', ''],
      [4, 0, '状态未知的帖子', ''],
      [7, 1, '审核中的发现帖', ''],
      [4, 2, '第一页最后一帖', ''],
    ];
    return posts.map(([kind, show, title, remark], n) => {
      const thread = this.buildThread(random, 'macau', li, kind, 102 + n);
      thread.uid = MEMBER_ID;
      thread.title = title;
      thread.show = show;
      thread.remark = remark;
      thread.dateline = this.now - (n + 1) * HOUR;
      if (title === '脚本测试帖') thread.content = SCRIPTED_POST_BODY;
      return thread;
    });
  }

  /** The member's Macau comments: a reply, a plain comment, a picture-only one, pending and refused. */
  private buildMemberMacauComments(threads: readonly CommunityThread[]): MemberComment[] {
    const macau = (kind: ThreadKind) =>
      threads.find((t) => t.uid !== MEMBER_ID && t.lottery === 'macau' && t.type === kind)!;
    const forum = macau(4);
    const comments: [CommunityThread, string, string, number, string][] = [
      [forum, '说得对，跟了', this.authors.get(forum.uid)!.nick_name, 2, ''],
      [macau(5), '公式很有用', '', 2, ''],
      [macau(1), '', '', 2, ''],
      [macau(2), '还在审核的评论', '', 1, ''],
      [macau(7), '被退回的评论', '', 3, '评论含有广告'],
    ];
    return comments.map(([thread, content, toname, show, remark], i) => ({
      id: 7101 + i,
      tid: thread.id,
      content,
      toname,
      dateline: this.now - (i + 1) * 60,
      show,
      remark,
    }));
  }

  private buildExperts(random: Random): Expert[] {
    const experts: Expert[] = [];
    for (const lottery of LOTTERY_TYPES) {
      const expertThreads = this.threads.filter((t) => t.lottery === lottery && t.type === 1);
      for (const category of this.categories[1]) {
        const inCategory = expertThreads.filter((t) => t.cate === category.id);
        const uids = random.sample(AUTHOR_IDS, 10);
        uids.forEach((uid, i) => {
          const period = random.int(10, 60);
          const wins = random.int(Math.floor(period / 4), period);
          const thread = inCategory[i % Math.max(1, inCategory.length)];
          experts.push({
            id: experts.length + 1,
            tid: thread?.id ?? 0,
            uid,
            lottery,
            cate: category.id,
            cate_name: category.cate,
            des: `${category.cate}，近${period}期中${wins}期`,
            period,
            period_win: wins,
            period_wins: random.int(1, 8),
            win_rate: Math.round((wins / period) * 1000) / 10,
            ord: 0,
            priority: 0,
          });
        });
      }
    }
    return experts;
  }
}

function buildAuthors(seed: number): Map<number, Author> {
  // The first eight keep the stream they were first drawn from, so their counts stay as they were.
  const first = createRandom(seed, 'homeContent:users');
  const more = createRandom(seed, 'community:authors');
  return new Map(
    AUTHOR_IDS.map((id, index) => {
      const random = index < OTHER_USER_IDS.length ? first : more;
      return [
        id,
        {
          id,
          name: `user${id}`,
          nick_name: NICK_NAMES[index % NICK_NAMES.length],
          follows: random.int(0, 80),
          fans: random.int(5, 900),
          clicks: random.int(10, 5000),
          num_thread: random.int(0, 300),
        },
      ];
    }),
  );
}

const HK_OFFSET = 8 * HOUR;

function hkDay(unix: number): string {
  return new Date((unix + HK_OFFSET) * 1000).toISOString().slice(0, 10);
}

function hkTime(unix: number): string {
  return new Date((unix + HK_OFFSET) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}
