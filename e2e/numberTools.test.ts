/*
 * Drives the app in a phone-sized browser through four number tools: a filter that narrows 1 to
 * 49, a combination counter and lister, a once-per-period draw for two birthdays, and an animated
 * lucky plate. A session hook fills the shared `page` and `context`, and the helpers in the nested
 * blocks close over those variables, so they work only while a session is set up. Most checks read
 * texts, `aria-disabled` or computed styles by test id, and compare them with values worked out in
 * the code. Several of these reads do not wait for a match, so a wait for some visible sign of the
 * new state comes before them wherever the page needs time.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import {
  openApp,
  openedUrls,
  recordOpenedUrls,
  requestsTo,
  screenshot,
  shownText,
  state,
  usePhoneSession,
  waitUntil,
} from './harness';
import { assertWholeOnOneLine } from './wholeText';

/**
 * These characters are also the endings of the `fushi-zodiac-` test ids, so a different written
 * form of one of them would find no button.
 */
const ZODIACS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];

/**
 * Writes a number the way the balls show it: 5 becomes "05" and 25 stays "25".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included when the step lands on them: 25 to 49 in twos gives 25, 27, … 49, which
 * is 13 numbers. The step must be positive, or the loop would not end.
 */
const numbersFrom = (from: number, to: number, step = 1) => {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

/**
 * Written exactly as `getComputedStyle` reports an opaque colour, spaces included, because it is
 * compared as a string with what `fill` returns.
 */
const PRIMARY = 'rgb(249, 68, 112)';
/**
 * Reads the colour in effect at this moment without waiting for a change, so a colour still in
 * transition would be read halfway.
 */
const fill = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Waits until the year's number table has been loaded and applied: a ball on screen takes its colour
 * from it, and the start-up's own load (1500 ms after the page opened) has come and gone.
 */
async function waitForNumberTable(page: Page, ballTestID: string) {
  // `performance.now()` counts from the page's own navigation, so each newly opened page has to
  // reach 2500 ms again, however long the session has been running.
  await page.waitForFunction(() => performance.now() > 2500);
  // Runs inside the page, so the test id has to be handed in as an argument; the function cannot
  // see variables of the test process.
  await page.waitForFunction((id) => {
    const ball = document.querySelector(`[data-testid="${id}"]`);
    const img = ball?.querySelector('img');
    // The picture may be an `img` or the background of a `div`, so both are tried. With no ball on
    // the page yet, the body's background is read instead; it is not expected to name a ball
    // picture, so the wait simply goes on.
    const address =
      img?.getAttribute('src') ??
      getComputedStyle(ball?.querySelector('div') ?? document.body).backgroundImage;
    // The address may arrive percent-encoded inside another address, so it is decoded before the
    // file name is looked for.
    return /(red|blue|green)-ball/.test(decodeURIComponent(address));
  }, ballTestID);
}

/** The grid of the tools menu's page on screen: every tab page has one, side by side. */
async function shownGrid(page: Page) {
  // Waits only until a first grid exists; which of the grids is in view is settled by the polling
  // below.
  await page.getByTestId('tool-grid').first().waitFor();
  return waitUntil(async () => {
    const grids = page.getByTestId('tool-grid');
    for (let i = 0; i < (await grids.count()); i += 1) {
      const box = await grids.nth(i).boundingBox();
      // Pages beside the current one lie a screen width away, so a left edge from 0 up to 10 px
      // marks the one in view. A grid without a box is not rendered visibly and is passed over.
      if (box && box.x >= 0 && box.x < 10) return grids.nth(i);
    }
    // Nothing in view yet, for instance in the middle of a slide, so the answer stays empty for
    // this round of polling.
    return null;
  }, 'a grid on screen');
}

/**
 * Looks at `aria-disabled` and not at the HTML `disabled` property. An absent attribute counts as
 * enabled, so a negated check also passes for a control that never carries it.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

describe('number tools', () => {
  let page: Page;
  let context: BrowserContext;

  // The callback assigns to the outer variables, so the helpers below see the page of the current
  // session without taking it as a parameter.
  usePhoneSession((session) => {
    ({ page, context } = session);
  });

  it('the tools grid opens each number tool', async () => {
    // `as const` keeps each row a tuple of three literals, so the destructured names are plain
    // strings and not possibly undefined.
    for (const [entry, screen, title] of [
      ['tool-entry-2', 'lover-number', '恋人特码'],
      ['tool-entry-6', 'lucky-plate', '幸运摇奖'],
      ['tool-entry-10', 'number-filter', '挑码助手'],
      ['tool-entry-11', 'fushi-calculation', '复式计算'],
    ] as const) {
      // Each tool starts from a newly opened menu, so one tool's screen cannot satisfy the wait
      // for the next.
      await openApp(page, '/Tools');
      await (await shownGrid(page)).getByTestId(entry).click();
      await page.getByTestId(screen).waitFor();
      // The title can occur in more than one place, also hidden ones; filtering on visibility and
      // taking the first avoids Playwright's refusal of a locator that matches several elements.
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    }
  });

  describe('挑码助手', () => {
    // `allTextContents` does not wait and gives an empty list when nothing matches. The texts come
    // in document order, so the comparisons below also fix the order of the balls.
    const shownBalls = async () =>
      page.getByTestId('filter-result').locator('[data-testid^="filter-ball-"]').allTextContents();
    // Presses one after another, in the order given. The order counts: a second press on a
    // selected button clears it, and one half of a pair pushes out the other.
    const press = async (...titles: string[]) => {
      for (const title of titles) await page.getByTestId(`filter-button-${title}`).click();
    };

    // Proves only that the question was asked, not that its answer has been stored, which is why
    // the caller waits for the network to fall quiet afterwards.
    const waitForAppInfo = () =>
      waitUntil(
        async () => (await requestsTo('/api/ad-get')).some((entry) => entry.query?.name === 'app_info'),
        'the home screen to ask for app_info',
      );

    async function openFilter() {
      await openApp(page, '/NumberFilter');
      await page.getByTestId('number-filter').waitFor();
    }

    it('narrows the numbers: OR within a group, AND across groups; a pair swaps and clears', async () => {
      await openFilter();
      assert.deepEqual(await shownBalls(), []);

      // Two different groups, so both must hold: odd and from 25 up, which leaves 25, 27, … 49.
      await press('单', '大');
      assert.deepEqual(await shownBalls(), numbersFrom(25, 49, 2).map(two));
      await screenshot(page, 'filter-odd-big');

      // The first press turns "大" off again, leaving "单" alone; "双" then takes its place. What
      // remains is all even numbers, 2 to 48.
      await press('大', '单', '双');
      assert.deepEqual(await shownBalls(), numbersFrom(2, 48, 2).map(two), '"双" replaces "单"');
      assert.notEqual(await fill(page, 'filter-button-单'), PRIMARY, '"单" is no longer selected');
      assert.equal(await fill(page, 'filter-button-双'), PRIMARY);
      // With the last button cleared the result is empty; no selection means no numbers, not all
      // 49.
      await press('双');
      assert.deepEqual(await shownBalls(), []);

      // Both buttons belong to one group, so their sets are joined: 12 even numbers from 2 to 24
      // and 13 odd ones from 25 to 49 make 25. Were they intersected, nothing would be left.
      await press('大单', '小双');
      const bigOddSmallEven = [...numbersFrom(2, 24, 2), ...numbersFrom(25, 49, 2)];
      assert.deepEqual(await shownBalls(), bigOddSmallEven.map(two));
      assert.equal(bigOddSmallEven.length, 25);
      // A second press on each empties the selection, so the next combination starts clean.
      await press('大单', '小双');

      // Three groups are intersected: "4头" gives 40 to 49, "小尾" keeps last digits 0 to 4, and "大"
      // takes nothing more away.
      await press('大', '小尾', '4头');
      assert.deepEqual(await shownBalls(), ['40', '41', '42', '43', '44']);

      await page.getByTestId('filter-clear').click();
      assert.deepEqual(await shownBalls(), []);
      assert.notEqual(await fill(page, 'filter-button-大'), PRIMARY);
    });

    it('copies the result without leading zeros and shares it as a text message', async () => {
      // Chromium lets a page read the clipboard without a prompt only after this grant, and the
      // copied text is read back through `navigator.clipboard` below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Recording starts before the page is opened, so the link made by the share button later on
      // can be read with `openedUrls`.
      await recordOpenedUrls(page);
      // Opened by its address: the home screen never loaded the app's name and address.
      await openFilter();

      // Copying with nothing selected has to ask for a selection first; this is checked before any
      // button is pressed.
      await page.getByTestId('filter-copy').click();
      await page.getByText('请先挑选您想要的结果').waitFor();

      // Last digits 5 to 9 with tens digit 0 give five balls that all carry a leading zero, so
      // dropping the zeros shows in every item.
      await press('大尾', '0头');
      assert.deepEqual(await shownBalls(), ['05', '06', '07', '08', '09']);
      await page.getByTestId('filter-copy').click();
      await page.getByText('结果已复制').waitFor();
      assert.equal(await page.getByTestId('filter-copied-text').textContent(), '5,6,7,8,9');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '5,6,7,8,9');
      await screenshot(page, 'filter-copied');
      await page.getByText('知道了').click();
      // The dialog has to be gone before the next press, since it could still cover the share
      // button.
      await page.getByText('结果已复制').waitFor({ state: 'detached' });

      await page.getByTestId('filter-share').click();
      const [link] = await openedUrls(page);
      assert.ok(link.startsWith('sms:?body='), link);
      const body = link.slice('sms:?body='.length);
      // Decoding and encoding again gives the same text only if the body was encoded this way
      // throughout. A bare Chinese character would come back as %-codes, and a "+" used for a
      // space would come back as %2B.
      assert.equal(body, encodeURIComponent(decodeURIComponent(body)), 'the body is percent-encoded');
      const text = decodeURIComponent(body);
      assert.ok(text.endsWith('您的挑选结果: 5,6,7,8,9'), text);
      // With name and address not loaded, joining them into the text unchecked would print the
      // word "undefined"; `endsWith` alone would not notice that.
      assert.ok(!text.includes('undefined'), text);
    });

    it('puts the app name and address before the result once the home screen has loaded them', async () => {
      await recordOpenedUrls(page);
      await openApp(page, '/Home');
      await page.getByTestId('newest-draw-panel').waitFor();
      // The order matters: the network can be quiet for a moment before the question is sent, so
      // the request is awaited first and the quiet after it.
      await waitForAppInfo();
      await page.waitForLoadState('networkidle');
      // Into the filter without reloading, so the store keeps what the home screen loaded.
      await page.evaluate(() => window.history.pushState({}, '', '/NumberFilter'));
      // `pushState` changes the address without firing an event, so `popstate` is sent by hand for
      // the app's navigation to notice the new path.
      await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
      await page.getByTestId('number-filter').waitFor();
      // Last digit 0 gives four numbers, not five, because the range starts at 1 and has no 00.
      await press('0尾');
      assert.deepEqual(await shownBalls(), ['10', '20', '30', '40']);
      await page.getByTestId('filter-share').click();
      const [link] = await openedUrls(page);
      const text = decodeURIComponent(link.slice('sms:?body='.length));
      // Anchored at both ends: name, comma, an address without blanks, a line break and then the
      // result, with nothing before or after.
      assert.match(text, /^Quorvel, https:\/\/\S+\n您的挑选结果: 10,20,30,40$/);
    });
  });

  describe('复式计算', () => {
    const toast = (text: string) => page.getByText(text, { exact: true }).waitFor();

    async function openCalculator() {
      await openApp(page, '/FushiCalculation');
      await page.getByTestId('fushi-calculation').waitFor();
    }
    // Serves both the counter and the generator, which open the same dialog. A choice takes effect
    // only through the confirm button, and the wait for the dialog to vanish keeps the caller's
    // next press from landing on it.
    async function chooseOption(opener: string, value: number) {
      await page.getByTestId(opener).click();
      await page.getByTestId('fushi-option-modal').waitFor();
      assert.ok(await isDisabled(page, 'fushi-option-confirm'), 'nothing pending when it opens');
      await page.getByTestId(`fushi-option-${value}`).click();
      await page.getByTestId('fushi-option-confirm').click();
      await page.getByTestId('fushi-option-modal').waitFor({ state: 'detached' });
    }
    // `fill` replaces the former text. An option must have been chosen earlier, because the button
    // is disabled without one.
    async function count(text: string) {
      await page.getByTestId('fushi-count-input').fill(text);
      await page.getByTestId('fushi-count-calculate').click();
    }
    const result = () => page.getByTestId('fushi-count-result').textContent();
    const cells = () => page.locator('[data-testid^="fushi-result-cell-"]');

    it('explains itself and counts the bets of n numbers taken k at a time', async () => {
      await openCalculator();
      await page.getByTestId('fushi-info').click();
      await page.getByText('复式计算說明').waitFor();
      await page.getByText('什么是复式计算 ?').waitFor();
      await screenshot(page, 'fushi-explanation');
      await page.getByTestId('titled-modal-close').click();
      await page.getByText('复式计算說明').waitFor({ state: 'detached' });

      assert.ok(await isDisabled(page, 'fushi-count-calculate'), 'no count, no option');
      // The button needs a count and an option together; with the count alone it must stay
      // disabled.
      await page.getByTestId('fushi-count-input').fill('49');
      assert.ok(await isDisabled(page, 'fushi-count-calculate'), 'no option yet');
      await chooseOption('fushi-count-option', 6);
      assert.ok(!(await isDisabled(page, 'fushi-count-calculate')));
      await page.getByTestId('fushi-count-calculate').click();
      // 49 numbers taken 6 at a time: 49·48·47·46·45·44 / 720 = 13983816.
      assert.equal(await result(), '生成全复式 13983816 注');
      await screenshot(page, 'fushi-count');

      // 10 numbers taken 3 at a time: 10·9·8 / 6 = 120. This value also serves as the one that
      // must survive the refusals below.
      await chooseOption('fushi-count-option', 3);
      await count('10');
      assert.equal(await result(), '生成全复式 120 注');

      await count('2.5');
      await toast('号码数量须为整数');
      await count('1');
      await toast('输入的号码数量需大于2，且小于或等于49');
      await count('50');
      await toast('输入的号码数量需大于2，且小于或等于49');
      assert.equal(await result(), '生成全复式 120 注', 'a refusal keeps the count');
      await chooseOption('fushi-count-option', 5);
      // 3 lies inside the accepted range, so the refusal can only come from the comparison with
      // the 5 numbers each bet needs.
      await count('3');
      await toast('选择号码的数量 ≥ 每注号码个数');
    });

    it('lists the bets of 16 numbers in fours, refuses 17, and lists zodiacs; the close mark returns', async () => {
      await openCalculator();
      // Numbers are picked only after the table has been applied, so that its late arrival does
      // not fall between the picks.
      await waitForNumberTable(page, 'fushi-number-1');
      assert.ok(await isDisabled(page, 'fushi-generate'), 'nothing picked');
      // 17 numbers in fours make 2380 bets, above the limit of 2000. With 16 numbers it is 1820,
      // so one number decides between refusal and result.
      for (const n of numbersFrom(1, 17)) await page.getByTestId(`fushi-number-${n}`).click();
      await chooseOption('fushi-generator-option', 4);
      assert.match(
        (await page.getByTestId('fushi-selected-count').textContent()) ?? '',
        /已选择了 17 个号码/,
      );
      await page.getByTestId('fushi-generate').click();
      await page.getByText('注数超过2000注').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('注数超过2000注').waitFor({ state: 'detached' });

      // Pressing a picked number again drops it, which leaves 1 to 16.
      await page.getByTestId('fushi-number-17').click();
      await page.getByTestId('fushi-generate').click();
      await page.getByTestId('fushi-result').waitFor();
      await page.getByText('组合结果').waitFor();
      // 16·15·14·13 / 24 = 1820, so the cells run from 0 to 1819. The first and last texts show
      // ascending order: 01-02-03-04 up to 13-14-15-16.
      assert.equal(await cells().count(), 1820);
      assert.equal(await page.getByTestId('fushi-result-cell-0').textContent(), '01-02-03-04');
      assert.equal(await page.getByTestId('fushi-result-cell-1819').textContent(), '13-14-15-16');
      const boxes = await Promise.all(
        [0, 1, 2, 3].map(async (i) => (await page.getByTestId(`fushi-result-cell-${i}`).boundingBox())!),
      );
      // Three boxes with the same top edge give a set of one value; rounding keeps fractions of a
      // pixel from counting as different lines.
      assert.equal(new Set(boxes.slice(0, 3).map((b) => Math.round(b.y))).size, 1, 'three on the first line');
      // The 1 px of slack allows for fractional layout where two lines touch.
      assert.ok(boxes[3].y > boxes[0].y + boxes[0].height - 1, 'the fourth starts the second line');
      await screenshot(page, 'fushi-result-fours');

      await page.getByTestId('fushi-result-close').click();
      await page.getByTestId('fushi-calculation').waitFor();
      await page.getByText('复式计算', { exact: true }).first().waitFor();
      // Coming back from the result finds a reset form: the 16 picks are gone, and the option
      // reads two per group again, not the four chosen before.
      assert.match((await page.getByTestId('fushi-selected-count').textContent()) ?? '', /已选择了 0 个号码/);
      assert.equal(await page.getByTestId('fushi-generator-option').textContent(), '每组2个');

      // Looked up inside the generator, so the same words elsewhere on the page cannot be hit.
      await page.getByTestId('fushi-generator').getByText('选生肖').click();
      for (const name of ZODIACS) {
        assert.equal(await page.getByTestId(`fushi-zodiac-${name}`).textContent(), name);
        await assertWholeOnOneLine(
          shownText(page.getByTestId(`fushi-zodiac-${name}`), name, { exact: true }),
          name,
        );
      }
      await screenshot(page, 'fushi-zodiacs');
      for (const name of ['鼠', '牛', '虎']) await page.getByTestId(`fushi-zodiac-${name}`).click();
      await chooseOption('fushi-generator-option', 3);
      await page.getByTestId('fushi-generate').click();
      await page.getByTestId('fushi-result').waitFor();
      // Three names taken three at a time leave a single bet, written in the order of the zodiacs.
      assert.equal(await cells().count(), 1);
      assert.equal(await page.getByTestId('fushi-result-cell-0').textContent(), '鼠-牛-虎');
    });

    it('opened by its address with nothing handed over, the grid shows no cells', async () => {
      await openApp(page, '/FushiResult');
      await page.getByTestId('fushi-result').waitFor();
      await page.getByText('组合结果').waitFor();
      // `count` does not wait, so the screen and its title are awaited first; otherwise zero would
      // be true before anything was drawn.
      assert.equal(await cells().count(), 0);
    });
  });

  describe('恋人特码', () => {
    const headerBalls = () =>
      page
        .getByTestId('lover-header-result')
        .locator('[data-testid^="lover-header-result-ball-"]')
        .allTextContents();
    // The picker's wheel behaves as an input here: it is filled and read as a date written
    // YYYY-MM-DD.
    const wheel = () => page.getByTestId('date-picker-wheel');
    // The page's own date: the browser runs in Hong Kong time.
    const today = async () =>
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(new Date());
    const rowText = async (testID: string) => page.getByTestId(`${testID}-content`).textContent();

    async function openLover() {
      await openApp(page, '/LoverNumber');
      await page.getByTestId('lover-number').waitFor();
    }
    // Sets one row's date through the sheet and returns only once the sheet is gone, so the row
    // can be read and another one opened at once.
    async function pickDate(row: string, date: string) {
      await page.getByTestId(row).click();
      await wheel().fill(date);
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    }
    // Describes the form after a draw: the given balls in the header, all four inputs and the
    // match button disabled, and a button text that puts the user off until the next draw. It is
    // applied after the draw, after a reload and under another lottery type.
    async function expectLocked(balls: string[]) {
      await page.getByTestId('lover-header-result').waitFor();
      await page.getByText('开奖结果').first().waitFor();
      assert.deepEqual(await headerBalls(), balls);
      for (const id of [
        'lover-gender-male',
        'lover-gender-female',
        'lover-my-birthday',
        'lover-other-birthday',
      ]) {
        assert.ok(await isDisabled(page, id), `${id} is disabled`);
      }
      assert.ok(await isDisabled(page, 'lover-match'));
      assert.equal(await page.getByTestId('lover-match').textContent(), '等待下次开奖再試試！');
    }

    it('draws seven distinct balls once per drawn period, for every type with that period', async () => {
      await openLover();
      await page.getByText('输入您与他/她的生日。计算本期特码，赶紧来试试！').waitFor();
      for (const text of ['请选择你的性别', '男', '女', '选择您的生日', '选择對象生日']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      assert.equal(await rowText('lover-my-birthday'), 'YYYY/MM/DD');
      assert.equal(await rowText('lover-other-birthday'), 'YYYY/MM/DD');
      // The button is checked after each step on the way, since it may open only with a gender and
      // both birthdays given.
      assert.ok(await isDisabled(page, 'lover-match'));

      await page.getByTestId('lover-gender-male').click();
      assert.ok(await isDisabled(page, 'lover-match'), 'no birthday yet');

      // Cancelling keeps the owner's date: the sheet opens again on it.
      await page.getByTestId('lover-my-birthday').click();
      await page.getByText('取消', { exact: true }).waitFor();
      await page.getByText('确定', { exact: true }).waitFor();
      // With no date chosen yet the sheet starts on today, although the row still shows its
      // placeholder.
      assert.equal(await wheel().inputValue(), await today());
      await wheel().fill('1990-05-12');
      await page.getByTestId('date-picker-cancel').click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
      assert.equal(await rowText('lover-my-birthday'), 'YYYY/MM/DD');
      await page.getByTestId('lover-my-birthday').click();
      assert.equal(await wheel().inputValue(), await today());
      // A click lands in the middle of an element by default, where the sheet could lie over the
      // backdrop; the corner at 10, 10 avoids it. Closing this way must also leave the row without
      // a date.
      await page.getByTestId('date-picker-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });

      await pickDate('lover-my-birthday', '1990-05-12');
      assert.equal(await rowText('lover-my-birthday'), '1990-05-12');
      assert.ok(await isDisabled(page, 'lover-match'), 'one birthday only');
      // The partner's row opens on its own date, not on the user's.
      await page.getByTestId('lover-other-birthday').click();
      assert.equal(await wheel().inputValue(), await today());
      await page.getByTestId('date-picker-cancel').click();
      await pickDate('lover-other-birthday', '1992-08-20');
      // Reopened after the partner's date was set, the first row must still hold its own, so the
      // two rows do not share one value.
      await page.getByTestId('lover-my-birthday').click();
      assert.equal(await wheel().inputValue(), '1990-05-12');
      await page.getByTestId('date-picker-cancel').click();
      await screenshot(page, 'lover-form');

      assert.ok(!(await isDisabled(page, 'lover-match')));
      await page.getByTestId('lover-match').click();
      await page.getByTestId('lover-result-modal').waitFor();
      // Kept as the reference for the rest of the test: the header must show these balls in this
      // order each time the form is locked.
      const drawn = await page
        .getByTestId('lover-modal-result')
        .locator('[data-testid^="lover-modal-result-ball-"]')
        .allTextContents();
      assert.equal(drawn.length, 7);
      assert.equal(new Set(drawn).size, 7, 'distinct');
      for (const ball of drawn) assert.ok(Number(ball) >= 1 && Number(ball) <= 49, ball);
      await screenshot(page, 'lover-result');
      await page.getByTestId('lover-result-close').click();
      await page.getByTestId('lover-result-modal').waitFor({ state: 'detached' });
      await expectLocked(drawn);
      await screenshot(page, 'lover-locked');

      // The same period again, after a reload.
      await openLover();
      await expectLocked(drawn);
      assert.equal(await rowText('lover-my-birthday'), '1990-05-12');
      assert.equal(await rowText('lover-other-birthday'), '1992-08-20');

      // Taiwan draws daily like Macau, so its newest draw has the same year and period.
      await openApp(page, '/Tools');
      await page.getByTestId('tools-tab-tw').click();
      // The tool takes over the type selected in the menu, so the tab must be selected before the
      // entry is pressed; otherwise Macau's form could open and pass unnoticed.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="tools-tab-tw"]')?.getAttribute('aria-selected') === 'true',
      );
      await (await shownGrid(page)).getByTestId('tool-entry-2').click();
      await page.getByTestId('lover-number').waitFor();
      await expectLocked(drawn);

      // A new Macau draw is published: a new period, and the form is free again.
      await state('draws.liveStart', { type: 'macau', shown: 7 });
      await openLover();
      await page.getByText('输入您与他/她的生日。计算本期特码，赶紧来试试！').waitFor();
      // The introduction awaited above shows that the free form is drawn, so this immediate count
      // of zero is not just a page still loading.
      assert.equal(await page.getByTestId('lover-header-result').count(), 0);
      assert.ok(!(await isDisabled(page, 'lover-gender-male')));
      assert.equal(await page.getByTestId('lover-match').textContent(), '匹配一下');
      assert.ok(await isDisabled(page, 'lover-match'), 'an empty form again');
    });
  });

  describe('幸运摇奖', () => {
    // Taken off each slot's distance from the panel's left edge. A slot 35 px left of the panel
    // therefore reads -35 - 25 = -60, the resting value checked below.
    const PANEL_INSET = 10 + 15;

    // Offsets are measured against the panel, not the window, so its place on the page does not
    // matter. They are rounded because boxes in mid-slide have fractions.
    async function slotOffsets() {
      const panel = (await page.getByTestId('lucky-panel').boundingBox())!;
      const offsets: number[] = [];
      for (let slot = 0; slot < 8; slot += 1) {
        const box = (await page.getByTestId(`lucky-slot-${slot}`).boundingBox())!;
        offsets.push(Math.round(box.x - panel.x - PANEL_INSET));
      }
      return offsets;
    }
    // Slot 6 holds the plus sign and has no number, so it is left out and seven texts remain.
    const ballTexts = async () => {
      const texts: string[] = [];
      for (const slot of [0, 1, 2, 3, 4, 5, 7])
        texts.push((await page.getByTestId(`lucky-ball-${slot}`).textContent()) ?? '');
      return texts;
    };
    const plusOpacity = () =>
      page.getByTestId('lucky-slot-6').evaluate((element) => Number(getComputedStyle(element).opacity));

    it('spins the plate and slides six balls, the plus sign and the special ball in over 4300 ms', async () => {
      // Installed before the page opens, so the app's timers and animation run on the controlled
      // clock from the start.
      await page.clock.install();
      await openApp(page, '/LuckyPlate');
      await page.getByTestId('lucky-plate').waitFor();
      await page.getByText('幸运号码', { exact: true }).waitFor();
      await page
        .getByText('提示：幸运摇奖只用于模拟开奖，点击摇奖，系统将自动摇出一组幸运号码。', { exact: true })
        .waitFor();
      // Let the start-up's table load come and go, so no fresh set is drawn mid-run.
      await page.clock.runFor(3000);
      await page.waitForLoadState('networkidle');
      // Jumps to a moment safely later than the page's present time, then stops. From here time
      // moves only through `runFor`, which makes the positions below repeatable.
      await page.clock.pauseAt(Date.now() + 60000);

      const atRest = await slotOffsets();
      for (const slot of [0, 1, 2, 3, 4, 5, 7]) assert.equal(atRest[slot], -60, `slot ${slot} waits outside`);
      assert.equal(await plusOpacity(), 0);

      await page.getByTestId('lucky-pin').click();
      await page.clock.runFor(1000);
      const drawn = await ballTexts();
      const during = await slotOffsets();
      // After 1000 ms the first ball has left its resting place while the last has not started:
      // the slots come in one after another.
      assert.ok(during[0] > -60 && during[7] === -60, `under way: ${during.join(', ')}`);
      // A press during the run must neither restart it nor draw new numbers; positions and balls
      // are compared at the end.
      await page.getByTestId('lucky-pin').click();
      // Together with the 1000 ms above this makes 4300 ms, the full length of the run.
      await page.clock.runFor(3300);

      const width = 375;
      // (375 - 160) / 8 = 26.875, rounded to 27. The slots then end at 5, 40, 77, 114, 151, 188,
      // 225 and 262, so from the second on they are 37 px apart.
      const o = Math.round((width - 160) / 8);
      assert.deepEqual(await slotOffsets(), [
        5,
        o + 13,
        2 * o + 23,
        3 * o + 33,
        4 * o + 43,
        5 * o + 53,
        6 * o + 63,
        7 * o + 73,
      ]);
      assert.equal(await plusOpacity(), 1);
      assert.deepEqual(await ballTexts(), drawn, 'the second press changed nothing');
      assert.equal(new Set(drawn).size, 7, 'distinct');
      for (const ball of drawn) assert.ok(Number(ball) >= 1 && Number(ball) <= 49, ball);
      await screenshot(page, 'lucky-plate-done');
    });
  });
});
