import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import { isLotteryType, LOTTERY_TYPES, type LotteryType } from '../data/draws';
import { notFound, ok, text } from '../envelope';
import type { Router, StandInReply, StandInRequest } from '../router';
import { nextDrawDay } from './drawCalendar';

/**
 * Live draw video.
 *
 * - `GET api/history-prizeLiveStatus` (Hong Kong), `api/macauHistory-prizeLiveStatus`,
 *   `api/twHistory-prizeLiveStatus`, `api/sgHistory-prizeLiveStatus` on the API hosts →
 *   `{ prizeTime, blockTime, liveLink }`: the live window (Unix seconds) of the type's coming draw, from
 *   `LIVE_LEAD_S` before its 21:30 draw to `LIVE_TAIL_S` after it, and the stream's address.
 * - `GET /live/<type>.mp4` on the video host: the stream, a short H.264 clip (Range requests answered);
 *   any other name is a 404, which a player reports as an error.
 * - `GET /h5/` on the video host: the past-draw video page (the app opens "/h5/#/lotteryVideo").
 *
 * Admin: `POST /__admin/state { action: "liveWindow", type?, startsInSeconds | prizeTime, lastsSeconds |
 * blockTime, stream? }` places the window of one type (every type when absent) until the next reset,
 * relative to the stand-in's clock or at absolute Unix seconds; `stream: "broken"` makes its `liveLink` name
 * a file that does not exist. Answers the placed statuses.
 */

export const PRIZE_LIVE_STATUS_PATHS: Readonly<Record<LotteryType, string>> = {
  hongkong: 'api/history-prizeLiveStatus',
  macau: 'api/macauHistory-prizeLiveStatus',
  tw: 'api/twHistory-prizeLiveStatus',
  sg: 'api/sgHistory-prizeLiveStatus',
};

export const LIVE_LEAD_S = 5 * 60;
export const LIVE_TAIL_S = 10 * 60;
const DEFAULT_PLACED_LENGTH_S = 60;
export const BROKEN_STREAM = 'broken';

const ASSET_DIR = path.join(__dirname, '..', 'assets', 'video');

let clip: Buffer | null = null;
function liveClip(): Buffer {
  clip ??= readFileSync(path.join(ASSET_DIR, 'live.mp4'));
  return clip;
}

interface PlacedWindow {
  prizeTime: number;
  blockTime: number;
  stream: 'ok' | 'broken';
}

type PlacedWindows = Partial<Record<LotteryType, PlacedWindow>>;

export interface LiveStatus {
  prizeTime: number;
  blockTime: number;
  liveLink: string;
}

/** The default window: the coming draw's, kept until its tail has passed. */
export function defaultWindow(type: LotteryType, nowMs: number): { prizeTime: number; blockTime: number } {
  const day = nextDrawDay(type, nowMs, LIVE_TAIL_S);
  return { prizeTime: day.drawTime - LIVE_LEAD_S, blockTime: day.drawTime + LIVE_TAIL_S };
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A Range header of one range → inclusive byte bounds, or null for none / one that cannot be served. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

/** The short clip, whole or by range. */
export function serveClip(req: StandInRequest): StandInReply {
  const body = liveClip();
  const header = req.headers.range;
  const range = byteRange(Array.isArray(header) ? header[0] : header, body.length);
  const common = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...common, 'content-range': `bytes */${body.length}` } };
  }
  if (!range) return { status: 200, headers: common, body };
  const [start, end] = range;
  return {
    status: 206,
    headers: { ...common, 'content-range': `bytes ${start}-${end}/${body.length}` },
    body: body.subarray(start, end + 1),
  };
}

const PAST_VIDEO_COUNT = 10;

function pastVideoPage(ctx: ServerContext): string {
  const items = ctx.data.draws
    .list('macau')
    .slice(0, PAST_VIDEO_COUNT)
    .map(
      (draw) =>
        `<li data-id="${draw.id}"><p>${draw.date} 第${String(draw.period).padStart(3, '0')}期</p>` +
        `<video controls preload="none" playsinline src="/live/macau.mp4"></video></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>往期开奖视频</title>
<style>body{margin:0;font-family:sans-serif;background:#f7f7f7;color:#333}h1{font-size:17px;margin:12px 16px}
ul{list-style:none;margin:0;padding:0 12px}li{background:#fff;border-radius:6px;margin-bottom:10px;padding:8px}
li p{margin:0 0 6px;font-size:14px}video{width:100%;background:#000}#route{display:none}</style></head>
<body><div id="app"><h1>往期开奖视频</h1><p id="last"></p><ul>${items}</ul><span id="route"></span></div>
<script>
(function () {
  document.getElementById('route').textContent = location.hash;
  // Framed by another site, the browser may refuse storage: the page then simply does not remember.
  var store = null;
  try { store = window.localStorage; } catch (e) { store = null; }
  var last = store && store.getItem('lastVideo');
  if (last) document.getElementById('last').textContent = '上次观看: ' + last;
  document.querySelectorAll('video').forEach(function (v) {
    v.addEventListener('play', function () {
      if (store) store.setItem('lastVideo', v.parentNode.querySelector('p').textContent);
    });
  });
})();
</script></body></html>`;
}

export function register(r: Router, ctx: ServerContext): void {
  const placed = () => ctx.state.use<PlacedWindows>('liveVideo', () => ({}));

  const statusOf = (type: LotteryType, req: StandInRequest): LiveStatus => {
    const window = placed()[type] ?? { ...defaultWindow(type, ctx.clock()), stream: 'ok' as const };
    const file = window.stream === 'broken' ? BROKEN_STREAM : type;
    return {
      prizeTime: window.prizeTime,
      blockTime: window.blockTime,
      liveLink: `${ctx.urlFor('video', req)}/live/${file}.mp4`,
    };
  };

  for (const type of LOTTERY_TYPES) {
    r.get('api', PRIZE_LIVE_STATUS_PATHS[type], (req) => ok(statusOf(type, req)));
  }

  r.get('video', 'live/:file', (req) => {
    const match = /^(.+)\.mp4$/.exec(req.params.file);
    return match && isLotteryType(match[1]) ? serveClip(req) : notFound(req);
  });

  for (const page of ['h5', 'h5/index.html']) {
    r.get('video', page, () => text(200, pastVideoPage(ctx), 'text/html; charset=utf-8'));
  }

  ctx.admin.onState('liveWindow', (args) => {
    const nowS = Math.round(ctx.clock() / 1000);
    const prizeTime = finite(args.prizeTime) ?? nowS + (finite(args.startsInSeconds) ?? 0);
    const blockTime =
      finite(args.blockTime) ?? prizeTime + (finite(args.lastsSeconds) ?? DEFAULT_PLACED_LENGTH_S);
    const stream = args.stream === BROKEN_STREAM ? 'broken' : 'ok';
    const types = isLotteryType(args.type) ? [args.type] : LOTTERY_TYPES;
    for (const type of types) placed()[type] = { prizeTime, blockTime, stream };
    return { types, prizeTime, blockTime, stream };
  });
}
