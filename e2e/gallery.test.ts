import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  script,
  shown,
  shownText,
  signIn,
  standInPost,
  state,
  usePhoneSession,
  pressBack,
  settle,
  untilStill,
} from './harness';

/**
 * `cate` is the series name that is drawn on the card and typed into the search; `id` is what
 * `gallery.addPeriod` takes, there under the key `cate`.
 */
interface CategoryRow {
  id: number;
  cate: string;
  firstCha: string;
}

const detail = (page: Page) => page.getByTestId('picture-thread-detail');
/**
 * Matches the whole text, so a label that merely contains the wanted words does not count.
 */
const shownOnPage = (page: Page, text: string) => shownText(page, text, { exact: true });

async function openHome(page: Page) {
  await openApp(page, '/Home');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-type-tabs').waitFor();
}

/** The first card of the home wall, opened; answers its caption. */
async function openWallPicture(page: Page): Promise<string> {
  // The ids end in a varying part, so the card is found by prefix and the first in document order
  // is taken.
  const card = page.locator('[data-testid^="picture-card-"]').first();
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  // Read before the click, because the card belongs to the screen that is left.
  const caption = (await card.innerText()).trim();
  await card.click();
  await detail(page).waitFor();
  return caption;
}

/**
 * Needs an open thread that has periods, since it waits for a selected chip. With `第003期` in the
 * strip, the header is expected to read `2027年第003期`.
 */
async function periodParts(page: Page) {
  await page.getByTestId('picture-period-selected').waitFor();
  const strip = (await page.getByTestId('picture-period-selected').innerText()).trim();
  const header = (await page.getByTestId('picture-thread-period').innerText()).trim();
  return { strip, header };
}

/**
 * Reads the twelve bars `sx1` to `sx12` in order, so index 0 holds `sx1` and index 1 holds `sx2`.
 * `parseInt` stops at the first character that is no digit: `35票` gives 35. A bar that is missing
 * makes the read time out instead of leaving a gap.
 */
async function pollCounts(page: Page): Promise<{ counts: number[]; percentages: number[] }> {
  const counts: number[] = [];
  const percentages: number[] = [];
  for (let i = 1; i <= 12; i += 1) {
    counts.push(Number.parseInt(await page.getByTestId(`poll-bar-sx${i}-count`).innerText(), 10));
    percentages.push(Number.parseInt(await page.getByTestId(`poll-bar-sx${i}-percentage`).innerText(), 10));
  }
  return { counts, percentages };
}

/**
 * Asks the server directly, past the app, for the catalogue from page 1 with an end page of 12.
 * Callers rely on the order of the rows: index 0 is the first card, and the last row is where
 * scrolling ends. The request goes to the same path the app uses, so a test that counts the app's
 * requests has to call this before it takes its starting count.
 */
async function macauCatalogue(): Promise<CategoryRow[]> {
  const reply = await standInPost<{ cate: CategoryRow[] }>(
    'api1.quorvel.localhost',
    '/api/macauThread-tuKuCate',
    {
      page: '1',
      endPage: '12',
      jump: '1',
    },
  );
  return reply.cate;
}

/**
 * Has to start on the home screen, where the gallery button is; it returns once a first card is
 * drawn, so callers may address cards by index at once.
 */
async function openGallery(page: Page) {
  await page.getByTestId('home-gallery').click();
  await page.getByTestId('picture-thread').waitFor();
  await page.locator('[data-testid^="picture-category-"]').first().waitFor();
}

/**
 * `fill` replaces what the box held, so an empty text clears an earlier search. The search itself
 * is started by the button.
 */
async function searchGallery(page: Page, text: string) {
  await page.getByTestId('picture-thread').getByRole('textbox').fill(text);
  await shownOnPage(page, '搜寻').click();
}

describe('picture gallery', () => {
  let page: Page;

  // Assigned through a callback because the page does not exist yet when the suite is declared;
  // the tests read the variable when they run.
  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('a wall picture opens its periods: draw, years, strip, header, picture, poll', async () => {
    await openHome(page);
    // The thread comes late, so the card's own title shows first.
    await script({ path: 'api/macauThread-infos', reply: { delayMs: 1500 } });
    const caption = await openWallPicture(page);
    await shownOnPage(page, caption).waitFor();
    // The thread's own category name replaces the card's once the thread is there.
    await shownOnPage(page, '澳门精选图库').waitFor();
    await page.getByTestId('newest-draw-header').waitFor();
    // `allInnerTexts` does not wait for elements, so it relies on the waits above having seen the
    // thread arrive.
    const years = await page.locator('[data-testid^="picture-year-"]').allInnerTexts();
    assert.deepEqual(
      years.map((y) => y.trim()),
      ['2027', '2026'],
    );
    const { strip, header } = await periodParts(page);
    assert.match(strip, /^第\d{3}期$/);
    // The header is the year followed by the strip's own text, which ties the two displays to the
    // same period.
    assert.equal(header, `2027年${strip}`);
    await shownOnPage(page, '下载图片').waitFor();
    await page.getByTestId('thread-body').waitFor();
    const { percentages } = await pollCounts(page);
    const sum = percentages.reduce((a, b) => a + b, 0);
    // The sum may go above 100, as rounded shares can, but must not fall below it.
    assert.ok(sum >= 100, `percentages add up to ${sum}`);
    await page.getByTestId('poll-vote-button').waitFor();
    await screenshot(page, 'gallery-detail');

    // An older period's poll takes no vote.
    await page.getByTestId('picture-year-2026').click();
    // The header changes some time after the click. Without this wait the count below could still
    // read the 2027 thread, which does have a vote button.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picture-thread-period"]')?.textContent?.startsWith('2026年'),
    );
    assert.equal(await page.getByTestId('poll-vote-button').count(), 0);
  });

  it('a vote raises its bar, also after leaving and coming back; no choice sends nothing', async () => {
    await signIn(page, undefined, '/Home');
    await page.getByTestId('home-screen').waitFor();
    await openWallPicture(page);
    await page.getByTestId('poll-vote-button').click();
    await page.getByTestId('poll-modal').waitFor();
    // Taken before any vote; both later checks compare against these numbers.
    const before = (await pollCounts(page)).counts;
    await page.getByTestId('poll-modal-vote').click();
    // A request sent late would slip past the check for zero, so the page gets time to go quiet
    // first.
    await settle(page);
    assert.equal((await requestsTo('/api/macauPoll-poll')).length, 0);
    await page.getByTestId('poll-option-sx1').click();
    await page.getByTestId('poll-modal-vote').click();
    await shownOnPage(page, '投票成功！').waitFor();
    await page.getByTestId('poll-modal').waitFor({ state: 'detached' });
    // Compares the full text: with 12 votes before, the bar has to read `13票`.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="poll-bar-sx1-count"]')?.textContent === `${n}票`,
      before[0] + 1,
    );
    await pressBack(page);
    await openWallPicture(page);
    // The same number again after reopening: the vote is still counted, and counted once.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="poll-bar-sx1-count"]')?.textContent === `${n}票`,
      before[0] + 1,
    );
    // `counts[1]` is `sx2`, the bar that was not voted for, and it has to stand where it was.
    assert.equal((await pollCounts(page)).counts[1], before[1]);
  });

  it('the year chips, the arrow and its grid choose periods; a series without periods says so', async () => {
    await openHome(page);
    await openWallPicture(page);
    await periodParts(page);
    await page.getByTestId('picture-year-2026').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picture-thread-period"]')?.textContent?.startsWith('2026年'),
    );
    // Both boxes are measured from the viewport, so their difference is the chip's distance from
    // the strip's left edge. A strip at 0 with the chip at 12 gives 12, which is under 80.
    const stripBox = await page.getByTestId('picture-period-strip').boundingBox();
    const chosenBox = await page.getByTestId('picture-period-selected').boundingBox();
    assert.ok(stripBox && chosenBox && chosenBox.x - stripBox.x < 80, 'the strip is back at its start');

    await page.getByTestId('picture-period-arrow').click();
    const grid = page.getByTestId('picture-period-grid');
    await grid.waitFor();
    await screenshot(page, 'gallery-period-grid');
    // `nth` counts from zero, so this is the fifth cell. Its label is read before the click,
    // because choosing a period closes the grid.
    const target = grid.locator('[data-testid^="picture-grid-"]').nth(4);
    const label = (await target.innerText()).trim();
    await target.click();
    await grid.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="picture-thread-period"]')?.textContent === `2026年${text}`,
      label,
    );
    assert.equal((await page.getByTestId('picture-period-selected').innerText()).trim(), label);

    // The sixth row serves as the series without periods; the end of this test depends on that
    // position in the server's data.
    const empty = (await macauCatalogue())[5];
    await page.getByTestId('picture-thread-home').click();
    await page.getByTestId('home-screen').waitFor();
    await openGallery(page);
    await searchGallery(page, empty.cate);
    // The search was for this exact series name, so the first result is taken as that series.
    await page.getByTestId('picture-category-0').click();
    await shownOnPage(page, '尚无帖子').waitFor();
  });

  it('download, share, comments and the way home', async () => {
    await openHome(page);
    await openWallPicture(page);
    await periodParts(page);
    // Listening starts before the click and is not awaited yet; a download that began earlier than
    // the listener would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('picture-thread-download').click();
    // `path()` waits until the download has finished, so this also covers the transfer and not
    // just its start.
    assert.ok((await (await download).path()) !== null);
    await shownOnPage(page, '储存成功').waitFor();
    await page.getByTestId('thread-social-share').click();
    await page.getByTestId('share-sheet-panel').waitFor();
    // A click lands in the middle of an element by default; the offset moves it to the backdrop's
    // top left corner, away from the sheet's panel.
    await page.getByTestId('share-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await shownOnPage(page, '暂无人评论，快来抢沙发!').waitFor();
    await page.getByTestId('thread-reply').waitFor();
    await page.getByTestId('picture-thread-home').click();
    await page.getByTestId('home-screen').waitFor();
  });

  it('the catalogue: banners, search bar, tabs, recommended first, characters, jump, badges, search', async () => {
    await openHome(page);
    await openGallery(page);
    await shownOnPage(page, '澳彩图库').waitFor();
    await shownOnPage(page, '热门推荐').waitFor();
    await shownOnPage(page, '我的收藏').waitFor();
    await shownOnPage(page, '搜寻').waitFor();
    await page.getByTestId('character-index-bar').waitFor();
    const catalogue = await macauCatalogue();
    const recommended = catalogue[0];
    // The card's text may run over several lines; the first one is the series name.
    assert.equal(
      (await page.getByTestId('picture-category-0').innerText()).split('\n')[0].trim(),
      recommended.cate,
    );
    await page.getByTestId('category-section-A').waitFor();
    await screenshot(page, 'gallery-catalogue');

    // A character whose categories are not loaded yet: loaded up to its page, its header brought up.
    const pagesBefore = (await requestsTo('/api/macauThread-tuKuCate')).length;
    await page.getByTestId('character-index-Z').click();
    // The list has to be scrolled more than 10000 pixels down, which shows that it really
    // travelled through the catalogue.
    await page.waitForFunction((before) => {
      const list = document.querySelector('[data-testid="picture-category-list"]') as HTMLElement | null;
      return !!list && list.scrollTop > 10000 && before >= 0;
    }, pagesBefore);
    const jump = (await requestsTo('/api/macauThread-tuKuCate')).slice(pagesBefore);
    assert.ok(jump.some((entry) => (entry.body as Record<string, string>).jump === '1'));
    // Its header is drawn and stands at the top of the list.
    await page.waitForFunction(() => {
      // Runs again until both elements exist and their tops are less than 2 pixels apart. Both are
      // measured from the viewport, so the scroll position drops out: 130.5 against 130 passes.
      const list = document.querySelector('[data-testid="picture-category-list"]');
      const header = document.querySelector('[data-testid="category-section-Z"]');
      if (!list || !header) return false;
      return Math.abs(header.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2;
    });
    await shown(page.getByTestId('category-section-Z')).waitFor();
    await screenshot(page, 'gallery-jump');
    // The list stands at the header's offset, far down the catalogue; back to the top for the rest.
    await page.getByTestId('picture-category-list').evaluate((el) => el.scrollTo({ top: 0 }));

    // Badges: shown until opened, back when the series' newest picture changes.
    const first = page.getByTestId('picture-category-0');
    await first.scrollIntoViewIfNeeded();
    await page.getByTestId('picture-category-0-badge').waitFor();
    await first.click();
    await detail(page).waitFor();
    await pressBack(page);
    await page.getByTestId('picture-category-0').waitFor();
    assert.equal(await page.getByTestId('picture-category-0-badge').count(), 0);
    // Changes the series whose card was just opened: card 0 was matched to `recommended` by name
    // above.
    await state('gallery.addPeriod', { cate: recommended.id });
    // Keys that do not contain `tuKuCate` stay, so other stored data outlives the restart.
    // `Object.keys` returns a finished list, which makes removing entries inside the loop
    // harmless.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (/tuKuCate/.test(key)) localStorage.removeItem(key);
    });
    // A fresh start, so that the stored catalogue page (kept 30 s) is asked for again.
    await openHome(page);
    await openGallery(page);
    await page.getByTestId('picture-category-0-badge').waitFor();

    // Search: results alone; an empty "搜寻" brings the catalogue back; nothing found says so.
    await searchGallery(page, '跑狗图');
    // The character bar leaving the page marks the switch to results; checking for section headers
    // earlier could still find those of the catalogue.
    await page.waitForFunction(() => !document.querySelector('[data-testid="character-index-bar"]'));
    assert.equal(await page.locator('[data-testid^="category-section-"]').count(), 0);
    const found = await page.getByTestId('picture-category-0').innerText();
    assert.match(found, /跑狗图/);
    await searchGallery(page, '');
    await page.getByTestId('character-index-bar').waitFor();
    await page.getByTestId('category-section-A').waitFor();
    await searchGallery(page, '没有这个图');
    await shownOnPage(page, '暂无结果').waitFor();
  });

  it('the catalogue pages in under the wheel, each page once, down to the last series', async () => {
    const catalogue = await macauCatalogue();
    // Taken after the look-up above, which asks the same path with `jump` 1 and would break the
    // check for 0 further down.
    const asked = (await requestsTo('/api/macauThread-tuKuCate')).length;
    await openHome(page);
    await openGallery(page);
    const lastSeries = shownOnPage(page, catalogue[catalogue.length - 1].cate);
    const list = page.getByTestId('picture-category-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // first turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A person keeps turning the wheel; each page has to come while the list stands at its end.
    const until = Date.now() + 60_000;
    while ((await lastSeries.count()) === 0) {
      assert.ok(Date.now() < until, 'the last series never came');
      await page.mouse.wheel(0, 400);
      await untilStill(list, 1000);
    }
    const pages = (await requestsTo('/api/macauThread-tuKuCate')).slice(asked).map((entry) => {
      const body = entry.body as Record<string, string>;
      assert.equal(body.jump, '0');
      return Number(body.page);
    });
    assert.ok(pages.length >= 12, `pages asked: ${pages.join(',')}`);
    // The page numbers have to be exactly 1, 2, 3 and so on. A repeat such as 1, 2, 2 fails at the
    // third place, and so does a gap.
    assert.deepEqual(
      pages,
      pages.map((_, i) => i + 1),
    );
    await screenshot(page, 'gallery-catalogue-end');
  });

  it('favourites: a collected picture is listed with its period, opens on it, and can be removed', async () => {
    await signIn(page, undefined, '/Home');
    await page.getByTestId('home-screen').waitFor();
    await openGallery(page);
    await page.getByTestId('picture-category-1').click();
    await detail(page).waitFor();
    await page.getByTestId('picture-year-2026').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picture-thread-period"]')?.textContent?.startsWith('2026年'),
    );
    const { header } = await periodParts(page);
    await page.getByTestId('thread-social-collect').click();
    await shownOnPage(page, '收藏成功').waitFor();
    await pressBack(page);

    await page.getByTestId('gallery-tab-USER_FAVORITE').click();
    const list = page.getByTestId('favorite-picture-list');
    // Cuts the header down to its number: `2026年第007期` becomes `007`, and `Number` below turns
    // that into 7, because the rows print the period without leading zeros.
    const period = header.replace(/^\d+年第/, '').replace(/期$/, '');
    const row = list
      .getByTestId('thread-item')
      .filter({ hasText: `${Number(period)}期` })
      .first();
    await row.waitFor();
    await list.getByText('取消收藏').first().waitFor();
    await screenshot(page, 'gallery-favourites');
    await row.click();
    await detail(page).waitFor();
    // The thread has to open on the collected period, not on the newest one.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="picture-thread-period"]')?.textContent === text,
      header,
    );
    await pressBack(page);

    // A locator is looked up afresh on each use, so `rows.first()` in the loop is the row now on
    // top.
    const rows = list.getByTestId('thread-item');
    await rows.first().waitFor();
    let count = await rows.count();
    while (count > 0) {
      await rows.first().getByText('取消收藏').click();
      // Waits for the row to be gone before the next click: from 3 rows to 2, then to 1. Otherwise
      // the click could hit a row that is just being removed.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="favorite-picture-list"] [data-testid="thread-item"]')
            .length === n,
        count - 1,
      );
      count -= 1;
    }
    await list.getByText('暂无数据', { exact: true }).waitFor();
  });
});
