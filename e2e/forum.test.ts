/*
 * Exercises the forum lists, the post writer and the contest picker, from the home entry through
 * to the published request. Helpers at the top cover the common routes: openForum goes in signed
 * out, openWriter signs in first, and enterTeSiao then adds a contest entry to an open writer.
 * Each test reads its outcome from the screen, from the request log, or from both. Replies that
 * must be slow, empty or refused are scripted just before the step that asks for them. Button
 * states are judged by fill colour, so PRIMARY has to match the app's own colour.
 */
import { describe } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  openApp,
  requestsTo,
  screenshot,
  script,
  shownText,
  signIn,
  standInPost,
  usePhoneSession,
  pickPictures,
  pictureFile,
  it,
  nextPeriod,
  scrollToEnd,
  settle,
  untilStill,
  untilInPlace,
  wheelUntil,
  waitForRequests,
} from './harness';
import { assertInsideScreen, assertWholeOnOneLine } from './wholeText';

const PUBLISH_PATH = 'api/thread-publish';
const API = 'api1.quorvel.localhost';
/**
 * Written without a leading slash, since it is also searched for inside a reply's URL; where a
 * full path is needed, the slash is put in front.
 */
const FORUM_LIST = 'api/thread-newList';

/** The app's own requests to `path` (the browser's, not the test's look-ups), oldest first. */
const appRequests = async (path: string) =>
  (await requestsTo(path)).filter((entry) => /Chrome/.test(String(entry.headers?.['user-agent'] ?? '')));
const HOME_FORUM_ENTRY = 'category-3';

/**
 * Fills up to three digits, so 7 becomes 007; 123 stays as it is.
 */
const pad3 = (n: number) => String(n).padStart(3, '0');
/**
 * Written the way getComputedStyle reports a colour. The same colour in hex would never compare
 * equal.
 */
const PRIMARY = 'rgb(249, 68, 112)';

/** Whether a button is drawn enabled: the primary fill. */
const filled = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((el, primary) => getComputedStyle(el).backgroundColor === primary, PRIMARY);

/**
 * Polls until the fill is primary, or is not when on is false. An element that is absent matches
 * neither case, so waiting for a grey button also proves that the button exists.
 */
const waitFilled = (page: Page, testID: string, on = true) =>
  page.waitForFunction(
    ([id, primary, want]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && (getComputedStyle(el).backgroundColor === primary) === want;
    },
    [testID, PRIMARY, on] as const,
  );

async function hongKongEntry(page: Page) {
  await page.getByTestId('home-type-tab-hongkong').click();
  // The entry's test id names no lottery, so its text is what shows that the Hong Kong tab has
  // taken effect before the entry is pressed.
  await page.getByTestId(HOME_FORUM_ENTRY).getByText('香港论坛').waitFor();
  await page.getByTestId(HOME_FORUM_ENTRY).click();
}

async function openForum(page: Page) {
  await openApp(page, '/');
  await hongKongEntry(page);
  await page.getByTestId('forum-screen').waitFor();
}

/**
 * Needs signIn to leave the page on the home screen, because hongKongEntry starts from the tabs
 * there.
 */
async function openWriter(page: Page) {
  await signIn(page);
  await hongKongEntry(page);
  await page.getByTestId('forum-screen').waitFor();
  await shown(page, 'post-button').click();
  await page.getByTestId('post-title').waitFor();
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true').first();

/**
 * Leaves the writer with a title and content, enough for 发布 to be enabled. The rule hint is
 * pressed before the content is filled, in the same order as in the writer test.
 */
async function typeDraft(page: Page, title = '我的标题', content = '我的内容') {
  await page.getByTestId('post-title').fill(title);
  await page.getByTestId('rule-hint').click();
  await page.getByTestId('post-content').fill(content);
}

/** Waits until a control stops moving (the picker scrolls a new stage into view). */
const settled = (page: Page, testID: string) => untilInPlace(page.getByTestId(testID));

/** Picks a choice where a person sees it: across the screen's width, and nothing slides when it is pressed. */
async function pickOnScreen(page: Page, testID: string) {
  const choice = page.getByTestId(testID);
  await choice.waitFor();
  await settled(page, testID);
  const across = (await choice.boundingBox())!;
  // Measured before any scrolling into view, because that could also move the page sideways and
  // hide a choice that was cut off. A choice at 300 that is 80 wide ends at 380 and fails against
  // the width of 375.
  assert.ok(across.x >= 0 && across.x + across.width <= 375, `${testID} lies across the screen's width`);
  await choice.scrollIntoViewIfNeeded();
  await assertInsideScreen(choice, testID);
  await choice.click();
  // Only the horizontal position is compared; scrolling up or down to reach a choice is allowed.
  assert.equal((await choice.boundingBox())!.x, across.x, `${testID} stays put when picked`);
}

/**
 * Returns full test ids in document order, so the last entry is the last ball. It does not wait
 * and gives an empty list when the stage is not drawn yet, so nextStage has to come first.
 */
const ballsOfStage = (page: Page, stage: number) =>
  page
    .locator(`[data-testid^="bet-${stage}-ball-"]`)
    .evaluateAll((balls) => balls.map((ball) => ball.getAttribute('data-testid')!));

/**
 * The stage argument is the one about to appear, not the current one: nextStage(page, 2) presses
 * the add button under stage 1 and waits for stage 2.
 */
async function nextStage(page: Page, stage: number) {
  const add = page.getByTestId('bet-next-stage');
  await settled(page, 'bet-next-stage');
  await add.scrollIntoViewIfNeeded();
  await assertInsideScreen(add, '＋添加');
  await add.click();
  await page.getByTestId(`bet-stage-${stage}`).waitFor();
}

/**
 * Confirms the type dialog without choosing, so it relies on 特肖 being preselected. Three zodiacs
 * fill the first stage, and the entry row shows that the picker has handed its choice back to the
 * writer.
 */
async function enterTeSiao(page: Page) {
  await page.getByTestId('contest-button').click();
  await page.getByTestId('game-type-confirm').click();
  await page.getByTestId('bet-submit').waitFor();
  for (const z of ['鼠', '牛', '虎']) await page.getByTestId(`bet-1-${z}`).click();
  await page.getByTestId('bet-submit').click();
  await page.getByTestId('contest-entry-row').waitFor();
}

describe('forum', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('the home entry opens the forum: advert, honour banner, six tabs with HOT, masters, posts, rule', async () => {
    await openForum(page);
    await shownText(page, '香港论坛', { exact: true }).first().waitFor();
    await page.getByTestId('forum-honor-banner').waitFor();
    for (const tab of ['高手榜', '综合', '精华', '最赞', '最新', '论坛规则']) {
      await assertWholeOnOneLine(shownText(page.getByTestId('forum-tabs'), tab, { exact: true }), tab);
    }
    await shownText(page.getByTestId('forum-tabs'), 'HOT').first().waitFor();
    const master = page.getByTestId('honor-roll-card-0');
    await master.waitFor();
    // The rate itself is left open and only its form is checked, so 胜率 66.7% and 胜率 100% both
    // pass.
    assert.match(await master.innerText(), /胜率 [\d.]+%/);
    await screenshot(page, 'forum-masters');

    await page.getByTestId('forum-tabs').getByText('最新', { exact: true }).click();
    await page.getByTestId('forum-thread-card-0').waitFor();
    await shownText(page, '＃参赛帖').first().waitFor({ timeout: 10000 });
    // Excerpts of plain HTML are drawn without a frame of their own: three lines of 25, 77 high.
    const excerpt = page.getByTestId('forum-thread-card-0-excerpt');
    await excerpt.locator('p').first().waitFor();
    assert.equal(Math.round((await excerpt.boundingBox())!.height), 77);
    assert.equal(await page.getByTestId('forum-list').locator('iframe').count(), 0);
    await untilStill(page.getByTestId('forum-list'));
    await screenshot(page, 'forum-newest');

    // Counted before the rule tab is opened. On the list tabs, reaching the end loads the next
    // page; here the scroll to the end must leave this number unchanged.
    const before = (await requestsTo('api/thread-newList')).length;
    await page.getByTestId('forum-tabs').getByText('论坛规则', { exact: true }).click();
    await shownText(page, '论坛规则：', { exact: false }).first().waitFor();
    await scrollToEnd(page.getByTestId('forum-list'));
    await settle(page);
    assert.equal((await requestsTo('api/thread-newList')).length, before);
    await screenshot(page, 'forum-rule');
  });

  for (const tab of ['综合', '最新']) {
    it(`the ${tab} list pages in under the wheel, each page once, down to its last row`, async () => {
      await openForum(page);
      await page.getByTestId('forum-tabs').getByText(tab, { exact: true }).click();
      await page.getByTestId('forum-thread-card-0').waitFor();
      await settle(page);
      // The app's oldest list request serves as the pattern for the look-ups, so they ask for the
      // same list as the tab does.
      const [asked] = await appRequests(FORUM_LIST);
      const body = asked.body as Record<string, string>;
      // The page fields come after the spread so that they replace the ones in the app's body;
      // both page and p are set to the same number.
      const listOf = (p: number) =>
        standInPost<{ list: { title: string }[]; totalPage: number }>(API, `/${FORUM_LIST}`, {
          ...body,
          page: String(p),
          p: String(p),
        });
      const { totalPage } = await listOf(1);
      assert.ok(totalPage > 2, `${totalPage} pages`);
      const lastPage = (await listOf(totalPage)).list;
      // Cards are numbered from 0 across all pages with ten to a page, so every page before the
      // last must be full. With 3 pages and 4 rows on the last one, the card is (3 - 1) * 10 + 4 -
      // 1 = 23.
      const lastCard = page.getByTestId(`forum-thread-card-${(totalPage - 1) * 10 + lastPage.length - 1}`);
      const lastRow = shownText(lastCard, lastPage[lastPage.length - 1].title, { exact: true });
      await wheelUntil(
        page,
        page.getByTestId('forum-list'),
        async () => (await lastRow.count()) > 0,
        'the last row',
      );
      await settle(page);
      // Every request must also carry the method of the first one, so a page fetched for another
      // tab fails here instead of being counted.
      const pages = (await appRequests(FORUM_LIST)).map((entry) => {
        const sent = entry.body as Record<string, string>;
        assert.equal(sent.method, body.method);
        return Number(sent.page);
      });
      assert.deepEqual(
        pages,
        Array.from({ length: totalPage }, (_, i) => i + 1),
      );
    });
  }

  it('follow on a master turns to 已关注 and back (signed in); an empty tab shows 暂无帖子', async () => {
    await signIn(page);
    await hongKongEntry(page);
    const follow = page.getByTestId('honor-roll-card-0-follow');
    await follow.waitFor();
    const first = (await follow.innerText()).trim();
    // The master may be followed or not at the start, so the expected label is worked out from the
    // one shown. The second press puts the original state back.
    const other = first === '＋关注' ? '已关注' : '＋关注';
    await follow.click();
    await page.getByTestId('honor-roll-card-0-follow').getByText(other).waitFor();
    await follow.click();
    await page.getByTestId('honor-roll-card-0-follow').getByText(first).waitFor();

    // Scripted before 精华 is pressed, since the press is what asks for the list.
    await script({
      path: 'api/thread-newList',
      reply: { code: 100, msg: 'success', result: { list: [], totalPage: 0, page: 1 } },
    });
    await page.getByTestId('forum-tabs').getByText('精华', { exact: true }).click();
    await shownText(page, '暂无帖子').waitFor();
  });

  it('sticky strip past 145 and back above 165; a row opens the thread titled with the period', async () => {
    await openForum(page);
    await page.getByTestId('forum-tabs').getByText('最新', { exact: true }).click();
    await page.getByTestId('forum-thread-card-3').waitFor();
    const sticky = page.getByTestId('forum-sticky');
    const scrollTo = (y: number) =>
      page.getByTestId('forum-list').evaluate((el, top) => {
        // The test id may sit on the scrolling element or on a wrapper around it; the one whose
        // content is taller than its box is scrolled.
        const s = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
        s.scrollTop = top;
      }, y);
    // The strip is in the page from the start and is hidden by opacity alone, so waiting for it to
    // be present would tell nothing.
    assert.equal(await sticky.evaluate((el) => getComputedStyle(el).opacity), '0');
    // 300 and later 100 lie well clear of both 145 and 165, so the test checks that the strip
    // comes and goes, not the exact point where it switches.
    await scrollTo(300);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="forum-sticky"]')!).opacity === '1',
    );
    await screenshot(page, 'forum-sticky');
    await scrollTo(100);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="forum-sticky"]')!).opacity === '0',
    );

    const period = await nextPeriod('hk');
    await page.getByTestId('forum-thread-card-0').click();
    await shownText(page, `香港论坛 第${period}期`, { exact: true }).first().waitFor();
  });

  it('a 综合 card opens its thread with the card’s author and title while the details are on their way', async () => {
    await openForum(page);
    // Listening starts before the press; a quick reply could otherwise arrive before anyone waits
    // for it.
    const listed = page.waitForResponse((reply) => reply.url().includes(FORUM_LIST));
    await page.getByTestId('forum-tabs').getByText('综合', { exact: true }).click();
    const { result } = (await (await listed).json()) as {
      result: { list: { title: string; nick_name: string; name?: string }[] };
    };
    const [row] = result.list;
    await page.getByTestId('forum-thread-card-0').waitFor();
    // The details are held back for 6 seconds, while the two header checks below may take 4 at
    // most. What they find must therefore come from the card.
    await script({ path: 'api/thread-infos', reply: { delayMs: 6000 } });
    await page.getByTestId('forum-thread-card-0').click();
    // Well before the details' reply: what the card showed stands at the top of the thread.
    const header = page.getByTestId('thread-author-header');
    await shownText(header, row.title, { exact: true }).waitFor({ timeout: 3000 });
    // An empty nick_name falls back to name, so the expected author is the first of the two that
    // is filled.
    await shownText(header, row.nick_name || row.name || '', { exact: true }).waitFor({ timeout: 1000 });
    // Comments are asked for only after the details have come, so a count of zero confirms that
    // the header was read before them.
    assert.equal((await requestsTo('/api/thread-comment')).length, 0);
    await screenshot(page, 'forum-thread-from-card');
    // The details came (their comments are asked for next), and the header shows the thread's own.
    await waitForRequests('/api/thread-comment', 1, 15000);
    await shownText(header, row.title, { exact: true }).waitFor();
    await screenshot(page, 'forum-thread-loaded');
  });

  it('the writer: title with the period, grey 发布, rule hint, lottery sheet and the Macau header', async () => {
    await openWriter(page);
    const period = await nextPeriod('hk');
    await shownText(page, `香港论坛 第${pad3(period)}期 发帖`, { exact: true })
      .first()
      .waitFor();
    assert.equal(await filled(page, 'publish-button'), false);
    await shownText(page, '请输入帖子内容').waitFor();
    await shownText(page, '请留意：').waitFor();
    await page.getByTestId('post-title').fill('标题');
    // A title alone must not enable 发布; it turns primary only at the end of the test, once the
    // content is there too.
    assert.equal(await filled(page, 'publish-button'), false);
    await screenshot(page, 'writer-empty');
    await page.getByTestId('lottery-row').click();
    for (const name of ['澳门六合彩', '香港六合彩', '台湾六合彩', '新加坡六合彩']) {
      await shownText(page.getByTestId('lottery-sheet'), name, { exact: true }).waitFor();
    }
    await screenshot(page, 'writer-lottery-sheet');
    await page.getByTestId('lottery-option-macau').click();
    // The title must switch to Macau's own next period, which is looked up separately from the
    // Hong Kong one.
    const macau = await nextPeriod('macau');
    await shownText(page, `澳门论坛 第${macau}期 发帖`, { exact: true }).first().waitFor();
    await page.getByTestId('rule-hint').click();
    await page.getByTestId('post-content').fill('内容');
    await waitFilled(page, 'publish-button');
  });

  it('the contest entry: dialog, limits, next stage, submit, entry row and clearing; helpers', async () => {
    await openWriter(page);
    await page.getByTestId('contest-button').click();
    await shownText(page, '请选择类型').waitFor();
    await shownText(page, '每人每期只能选择 1 种竞赛类型').waitFor();
    for (const play of ['特肖', '特码', '平肖']) await page.getByTestId(`game-type-${play}`).waitFor();
    await screenshot(page, 'writer-game-type');
    await page.getByTestId('game-type-confirm').click();
    await shownText(page, '三肖中特', { exact: false }).first().waitFor();
    const submit = page.getByTestId('bet-submit');
    assert.equal(await filled(page, 'bet-submit'), false);
    for (const z of ['鼠', '牛', '虎']) await page.getByTestId(`bet-1-${z}`).click();
    // A fourth zodiac is refused because the first stage takes three. The submit button turning
    // primary afterwards shows that the three earlier picks still stand.
    await page.getByTestId('bet-1-兔').click();
    await shownText(page, '仅能选取3项').waitFor();
    await waitFilled(page, 'bet-submit');
    await shownText(page, '＋添加二肖').waitFor();
    await page.getByTestId('bet-next-stage').click();
    await page.getByTestId('bet-2-鼠').waitFor();
    // An added stage without picks makes the entry incomplete, so submit goes grey again until 鼠
    // and 牛 are chosen in it.
    await waitFilled(page, 'bet-submit', false);
    await page.getByTestId('bet-2-鼠').click();
    await page.getByTestId('bet-2-牛').click();
    await screenshot(page, 'betting-stage-two');
    await submit.click();
    await page.getByTestId('contest-entry-row').waitFor();
    assert.match(
      await page.getByTestId('contest-entry-row').innerText(),
      /本期参赛 特肖 请完成帖子内容即确认参赛/,
    );
    await page.getByTestId('title-contest-mark').waitFor();
    await screenshot(page, 'writer-entry');

    await page.getByTestId('contest-entry-clear').click();
    await shownText(page, '确定清除参赛内容吗？').waitFor();
    await shownText(page, '清除后，参赛需要重新选号').waitFor();
    await shownText(page, '确定', { exact: true }).last().click();
    // Clearing is asked about first, and the row goes away only after 确定, so the wait is for its
    // removal from the page.
    await page.getByTestId('contest-entry-row').waitFor({ state: 'detached' });

    await page.getByTestId('load-last-post').click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="post-title"]') as HTMLInputElement | null)?.value !== '',
    );
    await page.getByTestId('open-number-filter').click();
    await shownText(page, '挑码助手', { exact: true }).first().waitFor();
  });

  it('the contest entry: every choice of every play and stage is on screen and picked there, the last ones too', async () => {
    await openWriter(page);
    await page.getByTestId('contest-button').click();
    await page.getByTestId('game-type-confirm').click();
    await shownText(page, '三肖中特', { exact: false }).first().waitFor();
    // The index of each play is also the number in its title-tab id, so the order of this list
    // matters.
    for (const [index, play] of ['特肖', '特码', '平肖'].entries()) {
      await assertWholeOnOneLine(
        shownText(page.getByTestId(`title-tab-${index}`), play, { exact: true }),
        play,
      );
    }

    // 特肖: the last zodiacs of the grid, then of each stage, then the last of the zodiac's numbers.
    for (const z of ['鸡', '狗', '猪']) await pickOnScreen(page, `bet-1-${z}`);
    await screenshot(page, 'betting-te-siao-grid');
    await nextStage(page, 2);
    // Each added stage takes fewer picks than the one before: three zodiacs, then two, then one,
    // and last a number belonging to that one.
    for (const z of ['狗', '猪']) await pickOnScreen(page, `bet-2-${z}`);
    await nextStage(page, 3);
    await pickOnScreen(page, 'bet-3-猪');
    await nextStage(page, 4);
    // The numbers offered for 猪 are read from the page, so the test needs no fixed table of them
    // and simply takes the last.
    const pigBalls = await ballsOfStage(page, 4);
    assert.ok(pigBalls.length > 0, '猪 has numbers');
    await pickOnScreen(page, pigBalls.at(-1)!);
    await waitFilled(page, 'bet-submit');
    await screenshot(page, 'betting-te-siao-stage-four');

    // 特码: 38 to 49 of the 49 balls, then the last ones of each stage.
    await shown(page, 'title-tab-1').click();
    await shownText(page, '12碼中特', { exact: false }).first().waitFor();
    // Gives the numbers from the start value up to 49 as text: numbers(38) has 50 - 38 = 12
    // entries, 38 to 49, and numbers(49) has just one.
    const numbers = (from: number) => Array.from({ length: 50 - from }, (_, i) => String(from + i));
    for (const n of numbers(38)) await pickOnScreen(page, `bet-1-ball-${n}`);
    await screenshot(page, 'betting-te-ma-grid');
    // Each row holds the stage, how many balls it offers and the first one picked. A stage offers
    // what the previous one picked: 38 to 49 gives 12, 42 to 49 gives 8, 46 to 49 gives 4, and the
    // last stage keeps only 49.
    for (const [stage, offered, from] of [
      [2, 12, 42],
      [3, 8, 46],
      [4, 4, 49],
    ] as const) {
      await nextStage(page, stage);
      assert.equal((await ballsOfStage(page, stage)).length, offered);
      for (const n of numbers(from)) await pickOnScreen(page, `bet-${stage}-ball-${n}`);
    }
    await waitFilled(page, 'bet-submit');
    assert.equal(await page.getByTestId('bet-stage-4-picked').innerText(), '已选择 :  49');
    await screenshot(page, 'betting-te-ma-stage-four');

    // 平肖: one stage of the twelve zodiacs.
    await shown(page, 'title-tab-2').click();
    // Changing the play turns submit grey, so the finished 特码 entry does not count for 平肖.
    await waitFilled(page, 'bet-submit', false);
    await pickOnScreen(page, 'bet-1-猪');
    await waitFilled(page, 'bet-submit');
    await screenshot(page, 'betting-ping-siao');
  });

  it('two quick presses publish one contest post; success returns to the forum; the writer then shows 已参赛', async () => {
    await openWriter(page);
    await typeDraft(page);
    await enterTeSiao(page);
    // The reply takes 600 ms, which keeps the first publish under way while the second press
    // lands.
    await script({ path: PUBLISH_PATH, reply: { delayMs: 600 } });
    const publish = page.getByTestId('publish-button');
    await publish.click();
    // force presses without waiting for the button to be ready again. If the press cannot be made
    // at all, the error is dropped, because what counts is the single request below.
    await publish.click({ force: true }).catch(() => undefined);
    await shownText(page, '发送成功，审核后可见').waitFor();
    await settle(page);
    const sent = await requestsTo(PUBLISH_PATH);
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, string>;
    // The contest entry travels as JSON text inside the body, so it has to be parsed before its
    // fields can be read.
    const info = JSON.parse(body.game_info) as { play_name: string; play: { content: string }[] };
    assert.equal(info.play_name, '特肖');
    // The zodiacs are joined by commas, in the order in which enterTeSiao pressed them.
    assert.equal(info.play[0].content, '鼠,牛,虎');
    const cates = await standInPost<{ id: number; cate: string }[]>(
      'api1.quorvel.localhost',
      '/api/thread-publishCate',
      {},
    );
    // A contest post goes under a category of its own, named after the play, and its id is looked
    // up by that name.
    assert.equal(String(cates.find((c) => c.cate === '参赛帖 特肖')?.id), String(body.cate));
    await screenshot(page, 'writer-published');
    await shownText(page, '确定', { exact: true }).last().click();
    await page.getByTestId('forum-screen').waitFor();
    await page.getByTestId('honor-roll-card-0').waitFor();
    await shown(page, 'post-button').click();
    await page.getByTestId('contest-entered').waitFor();
    // The mark for an entered contest takes the place of the button, so a second entry cannot be
    // started from this screen.
    assert.equal(await page.getByTestId('contest-button').count(), 0);
  });

  it('pictures: two go out joined by |, an over-size pick uploads none, three hide the add tile; a refusal keeps the draft', async () => {
    await openWriter(page);
    await typeDraft(page);
    // 3145729 is 3 * 1024 * 1024 + 1, one byte over the limit. The small picture picked along with
    // it must be dropped too, so no thumbnail may appear.
    await pickPictures(page, 'post-image-add', [pictureFile('a.png', 5000), pictureFile('b.png', 3145729)]);
    await shownText(page, '上传的图片不能超过3MB').waitFor();
    assert.equal(await page.getByTestId('post-image-0').count(), 0);
    await pickPictures(page, 'post-image-add', [pictureFile('a.png'), pictureFile('b.png')]);
    await page.getByTestId('post-image-1').waitFor();
    await settle(page); // the uploads
    await enterTeSiao(page);
    // The refusal is scripted before publishing; the title, the contest entry and both pictures
    // must all survive it.
    await script({ path: PUBLISH_PATH, reply: { code: 102, msg: '标题含有敏感词' } });
    await page.getByTestId('publish-button').click();
    await shownText(page, '标题含有敏感词').waitFor();
    let sent = await requestsTo(PUBLISH_PATH);
    const image = (sent[0].body as Record<string, string>).image;
    // The body has one image field, so two uploaded pictures appear as two addresses with a |
    // between them.
    assert.equal(image.split('|').length, 2);
    assert.ok(image.split('|').every((url) => /^https?:\/\//.test(url)));
    assert.equal(await page.getByTestId('post-title').inputValue(), '我的标题');
    await page.getByTestId('contest-entry-row').waitFor();
    await page.getByTestId('post-image-1').waitFor();

    await pickPictures(page, 'post-image-add', [pictureFile('c.png')]);
    await page.getByTestId('post-image-2').waitFor();
    await settle(page); // the upload
    assert.equal(await page.getByTestId('post-image-add').count(), 0);
    await screenshot(page, 'writer-three-pictures');
    // Pictures are numbered from 0, so 2 is the third. Removing it brings the add tile back, which
    // ties the tile to the current number of pictures.
    await page.getByTestId('post-image-remove-2').click();
    await page.getByTestId('post-image-add').waitFor();
    sent = await requestsTo(PUBLISH_PATH);
    // Only the refused attempt is in the log: adding and removing pictures afterwards publishes
    // nothing.
    assert.equal(sent.length, 1);
  });

  it('a find post by its address: "发现  发帖", one picture, 图片为必填 while the picture still uploads', async () => {
    await signIn(page, undefined, '/PostWriting', { title: '发现', postType: '发现' });
    await shownText(page, '发现  发帖', { exact: true }).first().waitFor();
    await typeDraft(page);
    // The upload is slowed by 5 seconds before the picture is picked, so the thumbnail is already
    // shown while the file is still on its way.
    await script({ host: 'oss', method: 'PUT', path: '/:bucket/*', reply: { delayMs: 5000 } });
    await pickPictures(page, 'post-image-add', [pictureFile('a.png')]);
    await page.getByTestId('post-image-0').waitFor();
    // One picture is enough to hide the add tile here, whereas an ordinary post hides it at three.
    assert.equal(await page.getByTestId('post-image-add').count(), 0);
    await page.getByTestId('publish-button').click();
    await shownText(page, '图片为必填').waitFor();
    // The writer refuses by itself, so no publish request may have gone out.
    assert.equal((await requestsTo(PUBLISH_PATH)).length, 0);
    await screenshot(page, 'writer-find');
  });
});

describe('the contest screen opened by its address', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  const PLAYS = ['特肖', '特码', '平肖'];
  /** Which tab's title is drawn selected (the primary colour); -1 for none. */
  const selectedTab = () =>
    page.evaluate((primary) => {
      const titles = [0, 1, 2].map((i) => document.querySelector(`[data-testid="title-tab-${i}"]`));
      // Only innermost divs are looked at, since they hold the text and its colour. A tab that is
      // not there yields an empty list and so does not count as selected.
      return titles.findIndex((tab) =>
        [...(tab?.querySelectorAll('div') ?? [])].some(
          (el) => el.children.length === 0 && getComputedStyle(el).color === primary,
        ),
      );
    }, PRIMARY);

  // 综合 is not one of the plays, and the screen must then open on 特肖, the first tab.
  for (const [type, tab, heading] of [
    ['特码', 1, '12碼中特'],
    ['平肖', 2, '平特一肖'],
    ['特肖', 0, '三肖中特'],
    ['综合', 0, '三肖中特'],
  ] as const) {
    it(`type ${type} opens on ${PLAYS[tab]}, its picker below`, async () => {
      await openApp(page, '/Betting', { type, lotteryType: 'macau' });
      await shownText(page.getByTestId(`title-tab-${tab}`), PLAYS[tab], { exact: true }).waitFor();
      await shownText(page, heading, { exact: false }).first().waitFor();
      // This reads the colours once without waiting, so the heading of the picker is awaited
      // first.
      assert.equal(await selectedTab(), tab);
      // 特肖 and 综合 both open tab 0, so the type is part of the name to keep their pictures apart.
      await screenshot(page, `betting-by-address-${tab}-${type}`);
    });
  }
});
