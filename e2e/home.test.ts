import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import {
  openApp,
  requestLog,
  requestsTo,
  shown,
  screenshot,
  usePhoneSession,
  waitForRequests,
  shownText,
  showHomeMenuPage,
  settle,
  standInPost,
  untilStill,
  waitUntil,
  wheelUntil,
} from './harness';
import { pageFunction } from './screenChecks';

const wallPages = async (path: string) =>
  (await requestsTo(path)).map((entry) => (entry.body as { page?: string })?.page);

/** Scrolls the home list to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('home-list').evaluate((list) => {
    const scroller = (list.querySelector('[data-testid="home-list"] > div') as HTMLElement | null) ?? list;
    const target = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (element) => element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10,
    ) as HTMLElement | undefined;
    (target ?? scroller).scrollTop = (target ?? scroller).scrollHeight;
  });
}

// Once the strip has stood still for a few frames (the autoplay moves it every few seconds), how much of
// each slide other than the one in view lies inside the strip's box, in points.
const NEIGHBOURS_IN_VIEW = pageFunction<
  (strip: Element) => Promise<number[]>
>(`(strip) => new Promise((resolve) => {
  let last = NaN;
  let still = 0;
  const look = () => {
    still = strip.scrollLeft === last ? still + 1 : 0;
    last = strip.scrollLeft;
    if (still < 10) return requestAnimationFrame(look);
    const box = strip.getBoundingClientRect();
    const slides = Array.from(strip.querySelectorAll('[data-testid^="banner-slide-"]')).map((slide) => slide.getBoundingClientRect());
    const inView = slides.reduce((best, r) => (Math.abs(r.left - box.left) < Math.abs(best.left - box.left) ? r : best));
    resolve(slides.filter((r) => r !== inView).map((r) => Math.max(0, Math.min(r.right, box.right) - Math.max(r.left, box.left))));
  };
  requestAnimationFrame(look);
})`);

async function openHome(page: Page) {
  await openApp(page, '/Home');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-type-tabs').waitFor();
}

describe('home screen', () => {
  let page: Page;
  let context: BrowserContext;

  usePhoneSession((session) => {
    ({ page, context } = session);
  });

  it('a start at /Home asks for each need once, the newest draw before the rest of its content', async () => {
    await openHome(page);
    // The panel's own first load has put the draw in by now: a second request would have gone before it.
    await shown(page.getByTestId('newest-draw-balls-ball-1')).filter({ hasText: /\d/ }).waitFor();
    await waitForRequests('/api/macauPicNew-homePageTop', 1);
    const paths = (await requestLog()).map((entry) => entry.path);
    const count = (path: string) => paths.filter((sent) => sent === path).length;
    assert.deepEqual(
      ['/api/MacauHistory/last', '/api/MacauPeriod/next', '/api/Index/next'].map(count),
      [1, 1, 1],
    );
    assert.ok(
      paths.indexOf('/api/MacauHistory/last') < paths.indexOf('/api/macauPicNew-homePageTop'),
      `asked in this order: ${paths.join(', ')}`,
    );
  });

  it('shows the tabs with their dates, the draw, banners, words, menu, wall, topics and red pack', async () => {
    await openHome(page);
    for (const title of ['澳彩', '港彩', '台彩', '新彩'])
      await shownText(page, title, { exact: true }).waitFor();
    for (const key of ['macau', 'hongkong', 'tw', 'sg']) {
      const date = page.getByTestId(`home-type-tab-${key}-date`);
      await page.waitForFunction(
        (element) => /^\d\d月\d\d日开奖$/.test(element?.textContent ?? ''),
        await date.elementHandle(),
      );
    }
    assert.equal(await page.getByTestId('home-type-tab-macau').getAttribute('aria-selected'), 'true');
    await page.getByTestId('newest-draw-panel').waitFor();
    await page.getByTestId('banner-carousel').first().waitFor();
    await page.getByTestId('announcement-strip').waitFor();
    await shownText(page, /欢迎来到六合资讯/).waitFor();
    await page.getByTestId('category-grid').waitFor();
    await page.getByTestId('category-dot-1').waitFor();
    await page.getByTestId('pack-widget').waitFor();
    await page.getByTestId('topic-chip-0').waitFor();
    await page.getByTestId('masonry-title-bar-title').filter({ hasText: '澳彩图库大全' }).waitFor();
    await page.locator('[data-testid^="picture-card-"]').first().waitFor();
    await page.getByTestId('home-app-name').filter({ hasText: 'Quorvel' }).waitFor();
    await screenshot(page, 'home-top');

    // Everything was asked for the type on screen only.
    const banners = await requestsTo('/api/ad-get');
    const names = banners.map((entry) => entry.query.name);
    assert.ok(names.includes('macau_index_banner'));
    assert.ok(!names.includes('index_banner'), 'no banner request for another type');
    assert.equal((await requestsTo('/api/picNew-homePageTop')).length, 0);
    assert.deepEqual(await wallPages('/api/macauPicNew-homePageTop'), ['1']);
    assert.equal((await requestsTo('/api/macauThread-publishCate')).length, 1);
  });

  it('each banner of 首页 shows its slide alone, with no edge of the slide beside it', async () => {
    await openHome(page);
    const strips = page.getByTestId('banner-carousel-strip');
    await shown(page.getByTestId('banner-slide-2')).first().waitFor();
    await waitUntil(async () => (await strips.count()) === 2, 'the top and the middle banner');
    for (const [index, name] of ['top banner', 'middle banner'].entries()) {
      const overlaps = await strips.nth(index).evaluate(NEIGHBOURS_IN_VIEW);
      assert.ok(
        overlaps.every((overlap) => overlap < 0.01),
        `${name}: the other slides stand out of view (${overlaps.map((o) => o.toFixed(2)).join(', ')})`,
      );
    }
  });

  it('the announcement words come into the strip and move from right to left', async () => {
    await openHome(page);
    const words = shownText(page.getByTestId('announcement-strip'), /欢迎来到六合资讯/);
    await words.waitFor();
    // The browser runs the strip's transform animation by itself (no script on every frame): hold it
    // where the words came in and move it along its own timeline.
    const track = page.getByTestId('marquee-track');
    const seek = (by: number) =>
      track.evaluate((element, step) => {
        const animations = element.getAnimations();
        if (animations.length !== 1) throw new Error(`${animations.length} animations on the track`);
        animations[0].pause();
        animations[0].currentTime = Number(animations[0].currentTime) + step;
      }, by);
    await seek(0);
    const before = await words.boundingBox();
    await seek(1000);
    const after = await words.boundingBox();
    assert.ok(before && after);
    // A run covers the block and the travel (at least the block) in 27.5 ms per point of travel, so a
    // second moves the words between 1000 / 27.5 and twice that.
    const moved = before.x - after.x;
    assert.ok(moved > 34 && moved < 75, `the words moved ${moved} points to the left`);
    await screenshot(page, 'home-announcement');
  });

  it('the announcement strip stops while another screen covers 首页 and goes on when it is back', async () => {
    await openHome(page);
    await shownText(page.getByTestId('announcement-strip'), /欢迎来到六合资讯/).waitFor();
    const playState = () =>
      page.getByTestId('marquee-track').evaluate((element) => element.getAnimations()[0]?.playState);
    assert.equal(await playState(), 'running');
    await page.getByTestId('newest-draw-voice').click();
    await page.getByTestId('voice-setting').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="marquee-track"]')?.getAnimations()[0]?.playState === 'paused',
    );
    await page.goBack();
    await page.getByTestId('newest-draw-panel').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="marquee-track"]')?.getAnimations()[0]?.playState === 'running',
    );
  });

  it('the wheel pages the wall in, each page once, down to its last picture', async () => {
    await openHome(page);
    await page.locator('[data-testid^="picture-card-"]').first().waitFor();
    await settle(page);
    const appAsked = async () =>
      (await requestsTo('/api/macauPicNew-homePageTop')).filter((entry) =>
        /Chrome/.test(String(entry.headers?.['user-agent'] ?? '')),
      );
    const [first] = await appAsked();
    const wall = (p: number) =>
      standInPost<{ data: { id: number }[]; totalPage: number }>(
        'api1.quorvel.localhost',
        '/api/macauPicNew-homePageTop',
        { ...(first.body as Record<string, string>), page: String(p) },
      );
    const { totalPage } = await wall(1);
    assert.ok(totalPage > 2, `${totalPage} pages`);
    const last = (await wall(totalPage)).data.at(-1)!;
    const lastCard = shown(page.getByTestId(`picture-card-${last.id}`));
    await wheelUntil(
      page,
      page.getByTestId('home-list'),
      async () => (await lastCard.count()) > 0,
      'the last picture',
    );
    await settle(page);
    assert.deepEqual(
      (await appAsked()).map((entry) => (entry.body as { page?: string })?.page),
      Array.from({ length: totalPage }, (_, i) => String(i + 1)),
    );
  });

  it('scrolling to the end of the wall loads the next page in two columns', async () => {
    await openHome(page);
    await page.locator('[data-testid^="picture-card-"]').first().waitFor();
    // The list can still grow while pictures lay out (slow machines): scroll again until the next page is asked.
    for (
      let tries = 0;
      (await requestsTo('/api/macauPicNew-homePageTop')).length < 2 && tries < 20;
      tries++
    ) {
      await scrollToEnd(page);
      await settle(page);
    }
    await waitForRequests('/api/macauPicNew-homePageTop', 2);
    assert.deepEqual((await wallPages('/api/macauPicNew-homePageTop')).slice(0, 2), ['1', '2']);
    await page.getByTestId('home-sticky-header').waitFor();
    await page.getByTestId('home-fixed-bar').waitFor();
    await untilStill(page, 1000); // the sticky header coming in (the announcement strip never stops)
    await screenshot(page, 'home-wall');

    // Two cards side by side.
    const boxes = await Promise.all(
      (await page.locator('[data-testid^="picture-card-"]').all())
        .slice(0, 6)
        .map((card) => card.boundingBox()),
    );
    const lefts = new Set(boxes.map((box) => Math.round(box?.x ?? -1)));
    assert.equal(lefts.size, 2, `two columns, saw x = ${[...lefts].join(', ')}`);
  });

  it('a menu entry opens its route titled with its name; an entry without a route opens nothing', async () => {
    await openHome(page);
    await page.getByTestId('category-11').waitFor();
    const before = page.url();
    await page.getByTestId('category-11').click();
    await settle(page);
    assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    assert.equal(page.url(), before);

    await showHomeMenuPage(page, 1);
    await page.getByTestId('category-14').click();
    await page.waitForURL(/\/LiuheRule/);
    await shownText(page, '六合公式', { exact: true }).first().waitFor();
    await screenshot(page, 'home-menu-route');
  });

  it('switching to 港彩 reloads the draw and the wall for Hong Kong', async () => {
    await openHome(page);
    await page.locator('[data-testid^="picture-card-"]').first().waitFor();
    await page.getByTestId('home-type-tab-hongkong').click();
    await waitForRequests('/api/picNew-homePageTop', 1);
    await waitForRequests('/api/History/last', 1);
    await page.getByTestId('masonry-title-bar-title').filter({ hasText: '港彩图库大全' }).waitFor();
    assert.equal(await page.getByTestId('home-type-tab-hongkong').getAttribute('aria-selected'), 'true');
    await page.locator('[data-testid^="picture-card-1"]').first().waitFor();
    assert.deepEqual(await wallPages('/api/picNew-homePageTop'), ['1']);
    const banners = (await requestsTo('/api/ad-get')).map((entry) => entry.query.name);
    assert.ok(banners.includes('index_banner'));
    await screenshot(page, 'home-hongkong');
  });

  it('the share button opens the sheet with four actions, and "复制连结" copies the download page', async () => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await page.getByTestId('home-share').click();
    await shownText(page, '分享到', { exact: true }).waitFor();
    for (const label of ['微信', 'QQ', '复制连结', '下载图片'])
      await shownText(page, label, { exact: true }).waitFor();
    await page.getByTestId('share-poster').waitFor();
    await untilStill(page.getByTestId('share-sheet-panel'));
    await screenshot(page, 'home-share-sheet');

    await page.getByTestId('share-target-copy').click();
    await page.getByTestId('toast').filter({ hasText: '复制成功！' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/home-content\/download$/);
    assert.equal((await requestsTo('/api/wxJumpUrl-generate')).length, 1);

    // The close icon runs the caller's hide.
    await page.getByTestId('share-sheet-close').click();
    await page.getByText('分享到', { exact: true }).waitFor({ state: 'detached' });
  });

  it('on the web "下载图片" downloads the captured poster, and a chat share without a system share fails', async () => {
    await openHome(page);
    await page.getByTestId('home-share').click();
    await page.getByTestId('share-poster').waitFor();
    const download = page.waitForEvent('download');
    await page.getByTestId('share-target-save').click();
    assert.match((await download).suggestedFilename(), /\.png$/);
    await page.getByTestId('toast').filter({ hasText: '储存成功' }).waitFor();
    await page.getByText('分享到', { exact: true }).waitFor({ state: 'detached' });

    // Headless Chromium on Linux has no navigator.share.
    await page.getByTestId('home-share').click();
    await page.getByTestId('share-target-wechat').click();
    await page.getByTestId('toast').filter({ hasText: '分享失敗' }).waitFor();
    assert.equal(await page.getByTestId('toast').filter({ hasText: '已分享' }).count(), 0);
  });
});
