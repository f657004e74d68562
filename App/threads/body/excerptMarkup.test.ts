import { JSDOM } from 'jsdom';

import * as cleaner from './cleanBodyHtml';
import type { CleanHtml } from './cleanBodyHtml';
import { buildExcerpt, excerptNeedsFrame, readExcerpt } from './excerptMarkup.web';

const BASE = 'https://res.example/';

// A browser's document for the builder (the test runner draws native views, not a page).
const { window } = new JSDOM('');
const document = window.document;
beforeAll(() => {
  (globalThis as { DOMParser?: unknown }).DOMParser = window.DOMParser;
});
afterAll(() => {
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
});

/** The elements built from `html` (taken as given, cleaned or not), as markup. */
function built(html: string): string {
  const wrap = document.createElement('div');
  buildExcerpt(readExcerpt(html as CleanHtml).body, wrap, cleaner, BASE);
  return wrap.innerHTML;
}

describe('excerpt markup', () => {
  it('draws a forum body as the page would hold it, addresses made absolute, pictures without referrer', () => {
    const body = cleaner.cleanBodyHtml(
      '<p>标题</p><p><span style="font-size:18px;color:#f94470">红字</span><b>粗</b></p>' +
        '<p><img id="p1" src="/home-content/top/forum-1.png" width="710" height="200" /></p>' +
        '<p><a href="//res.example/promo?from=thread">点击查看更多</a></p>',
    );
    expect(built(body)).toBe(
      '<p>标题</p><p><span style="font-size:18px;color:#f94470">红字</span><b>粗</b></p>' +
        '<p><img src="https://res.example/home-content/top/forum-1.png" width="710" height="200" referrerpolicy="no-referrer"></p>' +
        '<p><a href="https://res.example/promo?from=thread">点击查看更多</a></p>',
    );
  });

  // The builder holds to the cleaned set on its own: even markup that never went through the cleaner
  // cannot bring a handler, a script, a frame or a non-web address into the app's page.
  it.each([
    [
      '<img src="x.png" onerror="alert(1)">',
      '<img src="https://res.example/x.png" referrerpolicy="no-referrer">',
    ],
    ['<a href="javascript:alert(1)" onclick="x()">甲</a>', '<a>甲</a>'],
    ['<p>乙<script>alert(1)</script></p>', '<p>乙</p>'],
    ['<iframe src="https://e.example/"></iframe><form action="/x"><p>丙</p></form>', '<p>丙</p>'],
    [
      '<span style="position:fixed;top:0;color:red;background:url(x)">丁</span>',
      '<span style="color:red">丁</span>',
    ],
    [
      '<img src="data:text/html,x"><img src="data:image/png;base64,AA">',
      '<img referrerpolicy="no-referrer"><img src="data:image/png;base64,AA" referrerpolicy="no-referrer">',
    ],
    ['<p name="documentElement" id="x" class="wrap">戊</p>', '<p>戊</p>'],
  ])('%s → %s', (html, markup) => {
    expect(built(html)).toBe(markup);
  });

  it.each([
    ['<p>文字</p><p><img src="/a.png"></p><table><tr><td>表</td></tr></table>', false],
    ['<p>视频</p><video src="https://res.example/v.mp4" controls></video>', true],
    ['<audio src="https://res.example/a.mp3"></audio>', true],
  ])('%s needs a frame: %s', (html, framed) => {
    expect(excerptNeedsFrame(readExcerpt(cleaner.cleanBodyHtml(html)), cleaner)).toBe(framed);
  });
});
