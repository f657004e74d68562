/*
 * Walks through the honour rolls and the user pages, taking the expected names, years, periods and
 * posts from the API itself and comparing them with what the screens show. Each group sets up a
 * session that fills the shared `page`, which `byId` and `openForum` rely on. Recorded requests
 * are counted as well, to prove that a refused or cancelled action sent nothing and that a double
 * press sent one request. The `it` used here comes from the harness and not from `node:test`,
 * because two cases pass it a list of allowed requests.
 */
import { describe } from 'node:test';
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
  usePhoneSession,
  it,
  nextPeriod,
} from './harness';

let page: Page;
/**
 * Called once inside each `describe`, so the hook belongs to that group; the variable it fills is
 * shared by the whole module.
 */
const useSession = () =>
  usePhoneSession((session) => {
    page = session.page;
  });

const API = 'api1.quorvel.localhost';
// Holds posts of every kind between its four lists, Hong Kong ones saying "hk" among them.
const AUTHOR = 20001;

/**
 * Takes the first shown match, because an id can occur more than once and Playwright refuses to
 * act on a locator with several matches.
 */
const byId = (testID: string) => shown(page.getByTestId(testID)).first();

/**
 * Holds the fields the tests use. `thread_from` is the post's own lottery mark, which may be "hk"
 * even though the list was asked for as "hongkong".
 */
interface Post {
  id: number;
  type_name: string;
  thread_from: string;
  title: string;
  year: number;
  period: number;
  cate: number;
}

/**
 * Fetches the first ten posts directly from the API. Their order is relied on: a post's index in
 * this list is the number in its card's test id.
 */
async function postsOf(uid: number, lottery: string): Promise<Post[]> {
  const reply = await standInPost<{ list: Post[] }>(API, '/api/user-myThreadList', {
    uid: String(uid),
    thread_from: lottery,
    limit: '10',
    page: '1',
  });
  return reply.list;
}

/**
 * The tab comes first, because the forum entry carries the name of the lottery selected there.
 */
async function openForum(lotteryTab: string, entry: string) {
  await page.getByTestId(`home-type-tab-${lotteryTab}`).click();
  await shownText(page, entry, { exact: true }).click();
  await page.getByTestId('forum-screen').waitFor();
}

describe('honour rolls', () => {
  useSession();

  it('the forum banner opens the rolls: years, periods, the banner period, four masters and 更多', async () => {
    await openApp(page, '/');
    await openForum('hongkong', '香港论坛');
    await byId('forum-honor-banner').click();
    await shownText(page, '高手获奖榜单', { exact: true }).waitFor();
    const dates = await standInPost<{ year: number; period: number[] }[]>(API, '/api/gameUser-dateList', {});
    // The screen is expected to start on the first year and its first period, so these two entries
    // supply the values for the checks below.
    const [first, second] = dates;
    await shownText(page, `${first.year}年`).waitFor();
    await shownText(page, `${second.year}年`).waitFor();
    await byId(`honor-period-${first.period[0]}`).waitFor();
    assert.equal(await byId('honor-rolls-banner-period').innerText(), `第${first.period[0]}期`);
    await screenshot(page, 'people-rolls');

    // Masters per category: 9, 3, 0, 4, 6, 2 — the empty one is left out, none shows more than four.
    const tagsOf = (card: number) => page.getByTestId(new RegExp(`^honor-category-${card}-master-\\d+$`));
    // The first card has 9 masters and is cut to 4; the second has 3 and shows them all.
    assert.deepEqual(await Promise.all([0, 1].map(async (card) => shown(tagsOf(card)).count())), [4, 3]);
    assert.equal((await shownText(page, '更多 ›').count()) >= 2, true);
    // Cards are numbered after the empty category is dropped: six categories leave five cards, 0
    // to 4, so there is no card 5.
    assert.equal(await page.getByTestId('honor-category-5').count(), 0);

    const roll = await standInPost<{ name: string; users: { name: string }[] }[]>(API, '/api/gameUser-list', {
      year: String(first.year),
      period: String(first.period[0]),
    });
    await byId('honor-category-0-more').click();
    await shownText(page, '高手获奖榜单详情').waitFor();
    // The first category has nine masters, so the row with index 8 is the last one. Waiting for it
    // makes sure the names are read from a complete list.
    await byId('honor-detail-master-8').waitFor();
    const names = await page.getByTestId(/^honor-detail-master-\d+$/).allInnerTexts();
    // Compares the whole list in order, so a missing, extra or swapped master fails as well.
    assert.deepEqual(
      names.map((name) => name.trim()),
      roll[0].users.map((user) => user.name),
    );
    await screenshot(page, 'people-rolls-detail');

    // A master opens the winning post on the thread page.
    await byId('honor-detail-master-0').click();
    await page.getByTestId('thread-author-name').waitFor();
    await shownText(page, '详情').waitFor();
  });

  it('another year selects its first period and shows its roll', async () => {
    await openApp(page, '/');
    await openForum('hongkong', '香港论坛');
    await byId('forum-honor-banner').click();
    // Leaves out the first year, which the screen selects by itself, and takes the second.
    const [, second] = await standInPost<{ year: number; period: number[] }[]>(
      API,
      '/api/gameUser-dateList',
      {},
    );
    // Once the first roll is drawn its request has been made, so the last recorded request below
    // belongs to the year pressed next.
    await byId('honor-category-0').waitFor();
    await shownText(page, `${second.year}年`).click();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="honor-rolls-banner-period"]')?.textContent === text,
      `第${second.period[0]}期`,
    );
    const asked = await requestsTo('/api/gameUser-list');
    // The body holds text, not numbers, so the expected year and period are converted before the
    // comparison.
    assert.deepEqual(asked.at(-1)?.body, { year: String(second.year), period: String(second.period[0]) });
    await byId('honor-category-0').waitFor();
  });

  it('a lottery without rolls shows 暂无记录', async () => {
    await openApp(page, '/');
    await openForum('sg', '新加坡论坛');
    await byId('forum-honor-banner').click();
    await shownText(page, '暂无记录').waitFor();
    await byId('honor-rolls-empty-banner').waitFor();
    // Without any period there is nothing to ask for, so the empty screen must appear without a
    // request for a roll.
    assert.equal((await requestsTo('/api/gameSgUser-list')).length, 0);
    await screenshot(page, 'people-rolls-empty');
  });
});

describe('user pages', () => {
  useSession();

  it('opening a user page sets the app to Macau', async () => {
    await signIn(page);
    await page.getByTestId('home-type-tab-hongkong').click();
    const selected = (type: string) =>
      page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `home-type-tab-${type}`,
      );
    // Confirms that Hong Kong is really selected first; otherwise finding Macau at the end could
    // simply mean it had never changed.
    await selected('hongkong');
    await page.getByTestId('tab-Member').click();
    await page.getByTestId('member-menu-Follow').click();
    await page.getByTestId('follow-row-20002').click();
    await shownText(page, 'Ta的主页').waitFor();
    for (const text of ['关注数', '粉丝数', '发帖数']) await shownText(page, text).waitFor();
    await byId('personal-post-0').waitFor();
    await byId('header-back').click();
    // Two steps back: from the user page to the follow list, then to the member page, where the
    // tab bar can be pressed.
    await byId('header-back').click();
    await page.getByTestId('tab-Home').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-type-tab-macau"]')?.getAttribute('aria-selected') ===
        'true',
    );
  });

  it('follow, the asked unfollow that 取消 keeps, and one gift for two quick presses', async () => {
    const [thread] = await postsOf(AUTHOR, 'macau');
    // Starts on a thread of this author, so the user page is reached through the avatar as a
    // reader would reach it.
    await signIn(page, undefined, '/NormalThreadDetail', { id: String(thread.id) });
    await byId('thread-author-avatar').click();
    await shownText(page, 'Ta的主页').waitFor();
    await shownText(page, '+ 关注').waitFor();
    await byId('personal-coin').waitFor();
    await screenshot(page, 'people-personal');

    // Until the author's record arrives the page shows the blank one, whose counters are 0.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="personal-fans"]')?.textContent) > 0,
    );
    // Read as a number before the press, so the counter can be expected to rise by exactly one
    // whatever the data holds.
    const fans = Number(await byId('personal-fans').innerText());
    await byId('personal-follow').click();
    await shownText(page, '打赏', { exact: true }).waitFor();
    await byId('personal-follow-filled').waitFor();
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="personal-fans"]')?.textContent === text,
      String(fans + 1),
    );
    // Unfollowing asks first. After 取消 the filled button must still be there and no unfollow
    // request may have been sent.
    await byId('personal-unfollow').click();
    await shownText(page, '确定要取消关注吗？').waitFor();
    await shownText(page, '取消', { exact: true }).click();
    await shownText(page, '确定要取消关注吗？').waitFor({ state: 'detached' });
    await byId('personal-follow-filled').waitFor();
    assert.equal((await requestsTo('/api/user-unfollow')).length, 0);

    const nickName = (await byId('personal-name').innerText()).trim();
    await byId('personal-reward').click();
    const dialog = shown(page.getByTestId('reward-modal'));
    await dialog.getByText(`打赏给 ${nickName}`).waitFor();
    await dialog.getByText(/^金币余额：\d+ 个$/).waitFor();
    // Holds the answer back for 800 ms, so the second click of the double press falls while the
    // first gift is still under way. With an instant answer the busy state might never be seen.
    await script({ host: 'api', path: '/api/user-reward', reply: { delayMs: 800 } });
    await dialog.getByText('10 个').click();
    await dialog.getByTestId('reward-modal-send').dblclick();
    await dialog.getByTestId('reward-modal-busy').waitFor();
    await shownText(page, '打赏成功').waitFor();
    const gifts = await requestsTo('/api/user-reward');
    // Counted after the success message, when both presses have had their effect: a second gift
    // would show as a second request.
    assert.equal(gifts.length, 1);
    assert.deepEqual(gifts[0].body, { uid: String(AUTHOR), coin: '10' });
  });

  it('港彩 lists the Hong Kong posts with their kinds; likes; a forum post and a guess post open', async () => {
    const hk = await postsOf(AUTHOR, 'hongkong');
    const period = await nextPeriod('hk');
    await signIn(page, undefined, '/Personal', { uid: String(AUTHOR) });
    await byId('personal-post-0').waitFor();
    await shownText(page, '港彩', { exact: true }).click();
    // A card 0 already exists from the former list, so its presence proves nothing; only the title
    // of the first Hong Kong post shows that the list has changed.
    await page.waitForFunction(
      (title) =>
        Array.from(document.querySelectorAll('[data-testid="personal-post-0"]')).some((el) =>
          el.textContent?.includes(title),
        ),
      hk[0].title,
    );
    const kinds = await page.getByTestId(/^personal-post-\d+-kind$/).allInnerTexts();
    // Fewer cards than posts may be drawn at this point, so just as many posts as there are cards
    // are compared.
    assert.deepEqual(
      kinds.map((kind) => kind.trim()),
      hk.slice(0, kinds.length).map((post) => post.type_name),
    );
    const find = hk.findIndex((post) => post.type_name === '发现帖');
    assert.ok(find >= 0);
    const findCard = page.getByTestId(`personal-post-${find}`);
    await findCard.scrollIntoViewIfNeeded();
    await shown(page.getByTestId(`personal-post-${find}-pictures`)).waitFor();
    // A post of this kind shows its pictures and no excerpt; the pictures are awaited first, so
    // the card is drawn when this is counted.
    assert.equal(await page.getByTestId(`personal-post-${find}-excerpt`).count(), 0);
    await screenshot(page, 'people-posts-hongkong');

    // A like of a post saying "hk" counts up (sent as Hong Kong); the second press is refused here.
    const liked = hk.findIndex((post) => post.thread_from === 'hk');
    assert.ok(liked >= 0);
    const likes = page.getByTestId(`personal-post-${liked}-likes`);
    await likes.scrollIntoViewIfNeeded();
    const before = Number(await likes.innerText());
    await page.getByTestId(`personal-post-${liked}-like`).click();
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      [`personal-post-${liked}-likes`, String(before + 1)] as const,
    );
    await page.getByTestId(`personal-post-${liked}-like`).click();
    await shownText(page, '已经赞过了').waitFor();
    // Two presses but one request: the second is turned down in the app, without asking the server
    // again.
    assert.equal((await requestsTo('/api/thread-Click')).length, 1);

    // A forum post opens titled with the coming period; a post saying "hk" opens and loads its thread.
    const forum = hk.findIndex((post) => post.type_name === '论坛帖');
    const fromHk = hk.findIndex((post) => post.thread_from === 'hk' && post.type_name === '资料大全');
    assert.ok(forum >= 0 && fromHk >= 0, 'a forum post and a post saying "hk" on the first page');
    // Both titles use the coming period fetched above, not the period stored with the post.
    for (const [index, title] of [
      [forum, `港彩论坛 第${period}期`],
      [fromHk, `资料大全 第${period}期`],
    ] as const) {
      await page.getByTestId(`personal-post-${index}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`personal-post-${index}`).click();
      await shownText(page, title).waitFor();
      await shown(page.getByTestId('thread-author-name')).waitFor();
      await shownText(page, hk[index].title).first().waitFor();
      if (index === forum) await screenshot(page, 'people-forum-post');
      await byId('header-back').click();
      // The list must be back before the next round looks for its card.
      await byId('personal-post-0').waitFor();
    }
    // One load for each of the two posts opened in the loop, and none from scrolling or liking.
    assert.equal((await requestsTo('/api/thread-infos')).length, 2);

    const guess = hk.find((post) => post.type_name === '幽默猜测')!;
    // The position in the fetched list is also the card's number on the page.
    const guessIndex = hk.indexOf(guess);
    await page.getByTestId(`personal-post-${guessIndex}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`personal-post-${guessIndex}`).click();
    // The question mark is part of the pattern, so the wait ends only when the address already
    // carries its parameters.
    await page.waitForURL(/\/HumorousGuess\?/);
    const params = new URL(page.url()).searchParams;
    // Address parameters are text, so the post's numbers are converted. The four keys stand in the
    // same order in both lists.
    assert.deepEqual(
      ['year', 'period', 'cateId', 'listId'].map((key) => params.get(key)),
      [guess.year, guess.period, guess.cate, guess.id].map(String),
    );
  });

  it(
    'one’s own page: 我的主页, the invite code copied, settings opening 编辑资料',
    {
      allow: [
        {
          request: '/no-such-picture.png',
          why: 'one of the member’s posts holds a missing picture with an error handler',
        },
      ],
    },
    async () => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, undefined, '/Personal', { uid: '10001' });
      await shownText(page, '我的主页').waitFor();
      await shownText(page, '点击复制邀请码 QV8K2M').waitFor();
      // None of the controls meant for other people's pages may appear on one's own. The heading
      // awaited above shows that the page is drawn, so these zeros are meaningful.
      assert.equal(await page.getByTestId('personal-follow').count(), 0);
      assert.equal(await page.getByTestId('personal-coin').count(), 0);
      assert.equal(await page.getByTestId('personal-reward').count(), 0);
      await screenshot(page, 'people-mine');
      await shownText(page, '点击复制邀请码 QV8K2M').click();
      await shownText(page, '邀请码已复制').waitFor();
      // The label on the button reads longer, but the code alone must reach the clipboard.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'QV8K2M');
      await byId('personal-settings').click();
      await shownText(page, '编辑资料').waitFor();
    },
  );

  it(
    'one’s own page: the settings icon opens 编辑资料 while the post bodies’ pictures still load',
    {
      allow: [
        {
          request: '/no-such-picture.png',
          why: 'one of the member’s posts holds a missing picture with an error handler',
        },
      ],
    },
    async () => {
      // The bodies' pictures come late; a press on the header meanwhile opens no post.
      for (const n of [1, 2]) {
        // Set before the page is opened, so the pictures are already delayed when the posts first
        // ask for them; 5000 ms leaves time to press the header meanwhile.
        await script({
          host: 'res',
          path: `/home-content/top/forum-${n}.png`,
          times: 30,
          reply: { delayMs: 5000 },
        });
      }
      await signIn(page, undefined, '/Personal', { uid: '10001' });
      await shownText(page, '我的主页').waitFor();
      await byId('personal-post-0').waitFor();
      await screenshot(page, 'people-mine-loading');
      // A raw mouse click at the icon's centre goes to whatever lies there at that moment. A
      // locator's click would first wait for the icon to be still and uncovered, and so could hide
      // a post catching the press.
      const settings = (await byId('personal-settings').boundingBox())!;
      await page.mouse.click(settings.x + settings.width / 2, settings.y + settings.height / 2);
      await shownText(page, '编辑资料').waitFor();
      assert.doesNotMatch(page.url(), /ThreadDetail/);
      // Together with the address check this rules out a post opened by the same press, even one
      // left again at once.
      assert.equal((await requestsTo('/api/thread-infos')).length, 0);
    },
  );
});
