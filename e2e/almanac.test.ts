import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, requestsTo, screenshot, settle, standInPost, untilStill, usePhoneSession } from './harness';

const API = 'api1.quorvel.localhost';
const PATH = '/api/lunarCalendar-getCalendar';
const WATERMARK_COLOR = 'rgb(245, 245, 245)';
// The stand-in never answers the 13th of a month (dev/server/README.md), except its own today.
const WITHHELD_DAY = 13;

const LABELS = [
  '宜',
  '忌',
  '六合吉数',
  '时辰吉凶',
  '五行年月日',
  '六曜',
  '天干地支',
  '星宿',
  '今日卦象_卦辞',
  '喜神:',
  '福神:',
  '财神:',
];

type Day = Record<string, string | number>;

/** The stand-in's record of a "YYYY-MM-DD" day. */
async function standInDay(iso: string): Promise<Day> {
  const { list } = await standInPost<{ list: Day[] }>(API, `/${PATH.slice(1)}`, { date: iso });
  // The answer is a list whose dates have no dashes: "2025-03-05" is looked up as "20250305".
  // String() lets a numeric date match too.
  const day = list.find((record) => String(record.date) === iso.replace(/-/g, ''));
  assert.ok(day, `the stand-in answers ${iso}`);
  return day;
}

/** The device's date (the browser runs in Hong Kong time). */
function hkToday(): string {
  // The en-CA locale formats a date as YYYY-MM-DD, the form the test ids and request bodies use.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(new Date());
}

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
/**
 * Date.UTC counts months from 0, so a 1-based m names the following month, and its day 0 is the
 * last day of m: lastDayOf(2024, 2) gives 29. Writing and reading in UTC keeps the local zone from
 * shifting the day.
 */
const lastDayOf = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** The notes as the screen shows them, in the grid's order. */
const NOTE_IDS = [
  'fitness',
  'taboo',
  'jishu',
  'bose',
  'shichenjixiong',
  'wuxing',
  'liuyao',
  'tiangandizhi',
  'xingxiu',
  'guaci',
  'xishen',
  'fushen',
  'caishen',
];

/**
 * The values line up by position with NOTE_IDS, so an entry added or moved in one list has to
 * change in the other. Two notes, wuxing and tiangandizhi, join three fields each without a
 * separator. With no day every entry is an empty string, which asserts that the notes are blank
 * and not left over from the day before.
 */
function expectedNotes(day: Day | null): string[] {
  const field = (name: string) => (day ? String(day[name] ?? '') : '');
  return [
    field('fitness'),
    field('taboo'),
    field('jishu'),
    field('bose'),
    field('shichenjixiong'),
    field('wuxingnayear') + field('wuxingnamonth') + field('wuxingjiazi'),
    field('liuyao'),
    field('tiangandizhiyear') + field('tiangandizhimonth') + field('tiangandizhiday'),
    field('xingxiu'),
    field('guaci'),
    field('xishen'),
    field('fushen'),
    field('caishen'),
  ];
}

/** Asserts the whole shown day: boards, day number, labels and notes (all empty for none). */
async function assertShows(page: Page, day: Day | null) {
  const expectedNumber = day ? String(day.day) : '0';
  // Polls until the day number arrives. The boards and notes below are read once, without a retry,
  // so they have to be on the page together with the number.
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="almanac-day-number"]')?.textContent === wanted,
    expectedNumber,
  );
  const western = day ? `${day.month}${day.emonth}${day.year}` : '';
  assert.equal(await text(page, 'almanac-western-board'), western);
  const chinese = day ? `${day.weekday}${day.week}${day.lubaryear} ${day.lubarmonth}${day.lunarday}` : '';
  assert.equal(await text(page, 'almanac-chinese-board'), chinese);
  for (const label of LABELS) await page.getByText(label, { exact: true }).waitFor();
  // Promise.all keeps the order of NOTE_IDS, whichever read ends first, and the positional
  // comparison relies on that.
  const notes = await Promise.all(NOTE_IDS.map((id) => text(page, `almanac-note-${id}`)));
  assert.deepEqual(notes, expectedNotes(day));
}

async function openAlmanac(page: Page) {
  await openApp(page, '/OldYellowCalendar');
  await page.getByTestId('old-yellow-calendar').waitFor();
}

async function openPicker(page: Page) {
  await page.getByTestId('almanac-pick-date').click();
  await page.getByTestId('almanac-picker').waitFor();
}

interface Asked {
  headers: Record<string, string>;
  body: { date: string };
}

/** The almanac requests of the page (the test's own carry no origin). */
const appRequests = async () =>
  ((await requestsTo(PATH)) as unknown as Asked[]).filter((entry) => entry.headers.origin);

const SELECTED_FILL = 'rgb(249, 68, 112)';
const fill = (page: Page, day: string) =>
  page.getByTestId(`almanac-day-${day}`).evaluate((el) => getComputedStyle(el).backgroundColor);

const pickerTitle = (page: Page) => text(page, 'almanac-picker-title');

/** In the open picker, turns the grid to a month ("YYYY-MM") and confirms a day of it. */
async function pickDay(page: Page, day: string) {
  // Year and month become one running number, so months compare across a year end: 2024-12 gives
  // 24300 and 2025-01 gives 24301.
  const target = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7));
  for (;;) {
    const title = await pickerTitle(page);
    // A title such as "2025 年 3 月" splits into "2025", "3" and an empty rest, which the
    // destructuring drops.
    const [y, m] = title.split(/\s*[年月]\s*/).map(Number);
    const inView = y * 12 + m;
    if (inView === target) break;
    const arrow = inView > target ? 'leftArrow' : 'rightArrow';
    await page.getByTestId(`almanac-picker-calendar.header.${arrow}`).click();
    // Waits for the new title before the next round; reading the old one again could click once
    // too often and overshoot the month.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="almanac-picker-title"]')?.textContent !== before,
      title,
    );
  }
  await page.getByTestId(`almanac-day-${day}`).click();
  await page.getByTestId('almanac-picker-confirm').click();
  await page.getByTestId('almanac-picker').waitFor({ state: 'detached' });
}

describe('almanac', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it('opens from the home entry "老黄历" on today, with every board, label and note', async () => {
    const today = hkToday();
    await openApp(page, '/Home');
    await page.getByTestId('category-10').click();
    await page.getByTestId('old-yellow-calendar').waitFor();
    await page.waitForURL(/\/OldYellowCalendar/);
    await page.getByText('老黄历', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('选择日期', { exact: true }).waitFor();
    await assertShows(page, await standInDay(today));
    assert.deepEqual(
      (await appRequests()).map((entry) => entry.body.date),
      [today],
    );
    await screenshot(page, 'almanac-today');

    // Another day shown, then back home and in again: the almanac opens on today once more.
    const [y, m, d] = today.split('-').map(Number);
    // The 5th, or the 6th when today is the 5th: both exist in every month, and neither is the
    // withheld 13th.
    const other = iso(y, m, d === 5 ? 6 : 5);
    await openPicker(page);
    await pickDay(page, other);
    await assertShows(page, await standInDay(other));
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('category-10').click();
    // pickDay left the other day on the screen, so a screen that kept its choice would fail here.
    await assertShows(page, await standInDay(today));
  });

  it('steps across a month end and a year end, both ways', async () => {
    const today = hkToday();
    const [y, m] = today.split('-').map(Number);
    await openAlmanac(page);
    await assertShows(page, await standInDay(today));

    // The last day of this month, then forward into the next month.
    const monthEnd = iso(y, m, lastDayOf(y, m));
    // In December the next day lies in January of the next year; otherwise the month goes up by
    // one.
    const nextFirst = m === 12 ? iso(y + 1, 1, 1) : iso(y, m + 1, 1);
    await openPicker(page);
    await pickDay(page, monthEnd);
    await assertShows(page, await standInDay(monthEnd));
    await page.getByTestId('almanac-forward').click();
    await assertShows(page, await standInDay(nextFirst));
    await page.getByTestId('almanac-backward').click();
    await assertShows(page, await standInDay(monthEnd));

    // 31 December of last year, forward into 1 January and back.
    const yearEnd = iso(y - 1, 12, 31);
    await openPicker(page);
    await pickDay(page, yearEnd);
    await assertShows(page, await standInDay(yearEnd));
    await page.getByTestId('almanac-forward').click();
    await assertShows(page, await standInDay(iso(y, 1, 1)));
    assert.equal(await text(page, 'almanac-day-number'), '1');
    await screenshot(page, 'almanac-new-year');
    await page.getByTestId('almanac-backward').click();
    await assertShows(page, await standInDay(yearEnd));
  });

  it('"选择日期" opens the month picker on the shown day; "确定" shows the picked day, "取消" and the backdrop change nothing', async () => {
    const today = hkToday();
    const [y, m, d] = today.split('-').map(Number);
    const other = iso(y, m, d === 5 ? 6 : 5);
    await openAlmanac(page);
    await assertShows(page, await standInDay(today));

    await openPicker(page);
    await page.getByText('取消', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).waitFor();
    assert.equal(await pickerTitle(page), `${y} 年 ${m} 月`);
    const watermark = page.getByTestId('almanac-month-watermark');
    assert.equal(await watermark.textContent(), String(m));
    assert.equal(await watermark.evaluate((el) => getComputedStyle(el).color), WATERMARK_COLOR);
    await page.getByTestId(`almanac-day-${today}`).getByText('今天', { exact: true }).waitFor();
    await untilStill(page.getByTestId('almanac-picker')); // the fade-in
    await screenshot(page, 'almanac-picker');

    // "取消" after tapping another day: the shown day stays.
    await page.getByTestId(`almanac-day-${other}`).click();
    await page.getByTestId('almanac-picker-cancel').click();
    await page.getByTestId('almanac-picker').waitFor({ state: 'detached' });
    await assertShows(page, await standInDay(today));

    // The backdrop likewise; the picker opens again on the shown day.
    await openPicker(page);
    // The cancelled tap on the other day has left no trace: a selection belongs to one opening of
    // the picker.
    assert.equal(await fill(page, today), SELECTED_FILL, 'a new picker starts on the shown day');
    await page.getByTestId(`almanac-day-${other}`).click();
    // By default Playwright clicks the centre of an element, where something drawn over the
    // backdrop could take the click; the offsets name a point near its top instead.
    await page.getByTestId('almanac-picker-backdrop').click({ position: { x: 180, y: 60 } });
    await page.getByTestId('almanac-picker').waitFor({ state: 'detached' });
    await assertShows(page, await standInDay(today));

    await openPicker(page);
    await page.getByTestId(`almanac-day-${other}`).click();
    await page.getByTestId('almanac-picker-confirm').click();
    await page.getByTestId('almanac-picker').waitFor({ state: 'detached' });
    await assertShows(page, await standInDay(other));

    // The next opening of the picker marks the shown day as its "今天".
    await openPicker(page);
    await page.getByTestId(`almanac-day-${other}`).getByText('今天', { exact: true }).waitFor();
  });

  it('a day the stand-in never answers shows the labels without notes, the day number 0 and dead arrows', async () => {
    const today = hkToday();
    const [y, m, d] = today.split('-').map(Number);
    const withheld =
      d === WITHHELD_DAY
        ? m === 12
          ? iso(y + 1, 1, WITHHELD_DAY)
          : iso(y, m + 1, WITHHELD_DAY)
        : iso(y, m, WITHHELD_DAY);
    await openAlmanac(page);
    await assertShows(page, await standInDay(today));

    await openPicker(page);
    await pickDay(page, withheld);
    await assertShows(page, null);
    assert.deepEqual(
      (await appRequests()).map((entry) => entry.body.date),
      [today, withheld],
    );
    await screenshot(page, 'almanac-no-record');

    const asked = (await appRequests()).length;
    for (const arrow of ['almanac-forward', 'almanac-backward']) {
      assert.equal(await page.getByTestId(arrow).getAttribute('aria-disabled'), 'true');
      // Playwright waits for a click target to be enabled and treats aria-disabled as disabled;
      // force skips that wait, which would otherwise end in a timeout.
      await page.getByTestId(arrow).click({ force: true });
    }
    // Gives a stray request time to reach the log before the count is compared.
    await settle(page);
    assert.equal((await appRequests()).length, asked, 'no day is asked for');
    await assertShows(page, null);
  });
});
