/*
 * Serves one constant HTML page that does all its work in the browser. The server never looks at
 * the query: the page's own script decodes it, fills in the ball, paints the cover over it and
 * then handles the pointer events. Scratching changes only the canvas, and the single thing sent
 * back to the host app is the start message.
 */
import type { ServerContext } from '../context';
import { text } from '../envelope';
import type { Router } from '../router';

/**
 * The resource host's scratch-off page. Its query is one encoded component holding
 * "ballColor=…&ballZodiac=…&ballElement=…&ballValue=…". The ball is drawn under a grey layer the
 * finger scratches away; when scratching begins the page tells the app ("scratchStart"), through the
 * native bridge when it has one, else to the frame's parent.
 */
export const SCRATCH_OFF_PATH = '/vadu/html-templates/scratch-off-test/dist/index.html';

/**
 * The script decodes the whole query once, then splits it at "&" and at each pair's first "=":
 * "ballColor%3Dred%26ballValue%3D07" shows a red ball with 07. A query that fails to decode counts
 * as empty, leaving "?" on a dark ball. The canvas bitmap is sized to its displayed box so that
 * pointer positions match drawn pixels, and "destination-out" makes the cover transparent where it
 * is scratched. The start message waits for the first move while pressed and is sent once per page
 * load; a tap clears a spot without sending it.
 */
const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>刮一刮</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: #fff8c7; font-family: sans-serif; }
  #stage { position: relative; width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
  #ball { width: 33vmin; height: 33vmin; border-radius: 50%; display: flex; flex-direction: column;
          align-items: center; justify-content: center; color: #fff; font-weight: bold;
          box-shadow: inset -6px -6px 12px rgba(0,0,0,.25); background: #333; }
  #ball.red { background: #e8333a; } #ball.blue { background: #2f6fd6; } #ball.green { background: #22a34a; }
  #ball-value { font-size: 12vmin; line-height: 1; }
  #ball-info { margin-top: 1vmin; font-size: 5vmin; }
  canvas { position: absolute; inset: 0; width: 100%; height: 100%; touch-action: none; cursor: pointer; }
</style>
</head>
<body>
<div id="stage">
  <div id="ball"><span id="ball-value">?</span><span id="ball-info"></span></div>
  <canvas id="cover"></canvas>
</div>
<script>
(function () {
  function readQuery() {
    var raw = location.search.slice(1);
    var out = {};
    if (!raw) return out;
    var text;
    try { text = decodeURIComponent(raw); } catch (e) { return out; }
    text.split('&').forEach(function (pair) {
      var at = pair.indexOf('=');
      if (at > 0) out[pair.slice(0, at)] = pair.slice(at + 1);
    });
    return out;
  }
  var q = readQuery();
  var ball = document.getElementById('ball');
  if (q.ballColor === 'red' || q.ballColor === 'blue' || q.ballColor === 'green') ball.className = q.ballColor;
  document.getElementById('ball-value').textContent = q.ballValue || '?';
  document.getElementById('ball-info').textContent = [q.ballZodiac, q.ballElement].filter(Boolean).join('/');

  function tell(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  }

  var canvas = document.getElementById('cover');
  var ctx = canvas.getContext('2d');
  function cover() {
    var r = canvas.getBoundingClientRect();
    canvas.width = Math.max(1, Math.round(r.width));
    canvas.height = Math.max(1, Math.round(r.height));
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = '#b9b9b9';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#8d8d8d';
    ctx.font = 'bold ' + Math.round(canvas.height / 6) + 'px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('刮开此处', canvas.width / 2, canvas.height / 2);
  }
  cover();

  var down = false;
  var started = false;
  function scratchAt(event) {
    var r = canvas.getBoundingClientRect();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.arc(event.clientX - r.left, event.clientY - r.top, Math.max(14, canvas.height / 8), 0, Math.PI * 2);
    ctx.fill();
  }
  canvas.addEventListener('pointerdown', function (event) {
    down = true;
    canvas.setPointerCapture && canvas.setPointerCapture(event.pointerId);
    scratchAt(event);
  });
  canvas.addEventListener('pointermove', function (event) {
    if (!down) return;
    scratchAt(event);
    if (!started) {
      started = true;
      document.body.setAttribute('data-scratching', '1');
      tell('scratchStart');
    }
  });
  function up() { down = false; }
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', up);
})();
</script>
</body>
</html>
`;

/**
 * The headers written here come after the spread and so replace the ones from text(), which is why
 * the content type is repeated beside the cache rule. With "no-cache" a stored copy must be
 * revalidated before it is used again.
 */
export function register(r: Router, _ctx: ServerContext): void {
  r.get('res', SCRATCH_OFF_PATH, () => ({
    ...text(200, PAGE, 'text/html; charset=utf-8'),
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
  }));
}
