import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openApp, screenshot, standInGet, state, usePhoneSession, shownText } from './harness';

const PRIMARY = 'rgb(249, 68, 112)';
const DRAW_DAY = 'rgba(218, 85, 47, 0.2)';
const NONE = 'rgba(0, 0, 0, 0)';
const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

interface PeriodDate {
  date: string;
  period: string;
}

/** The Macau draw dates as the stand-in lists them. */
const standInPeriodDates = async () =>
  (await standInGet<{ list: PeriodDate[] }>('api1.quorvel.localhost', '/api/macauPeriod')).list;

/** The device's date (the browser runs in Hong Kong time), `offset` days on. */
function hkDay(offset = 0): string {
  // Adding days as 24 hours each works because Hong Kong has no daylight saving time.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' }).format(
    new Date(Date.now() + offset * 86400000),
  );
}

/** Another day of the current month, a few days from today. */
function otherDayThisMonth(today: string, distance = 4): string {
  // Forward up to the 20th, backward after it, so the result stays in the month: the 20th gives
  // the 24th, the 21st gives the 17th. That holds for distances up to 8, as the shortest month has
  // 28 days.
  const day = Number(today.slice(8));
  return hkDay(day <= 20 ? distance : -distance);
}

/**
 * Returns the 10th of the next month, not the 1st: a date in December 2025 gives "2026-01-10".
 */
function firstOfNextMonth(today: string): string {
  const [y, m] = today.split('-').map(Number);
  return m === 12 ? `${y + 1}-01-10` : `${y}-${String(m + 1).padStart(2, '0')}-10`;
}

const monthTitle = (date: string) => `${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

async function circle(page: Page, date: string) {
  return page.getByTestId(`draw-day-circle-${date}`).evaluate((el) => {
    const style = getComputedStyle(el);
    // A border colour is computed even where no border is drawn, so the ring counts at a width of
    // 1px and is null otherwise.
    return {
      fill: style.backgroundColor,
      ring: style.borderTopWidth === '1px' ? style.borderTopColor : null,
    };
  });
}

/**
 * Trims the end alone: for a day other than today the text starts with a space, which the tests
 * expect.
 */
const line = async (page: Page) => (await page.getByTestId('lottery-days-line').textContent())?.trimEnd();

describe('draw-day calendar', () => {
  let page: Page;

  usePhoneSession((session) => {
    ({ page } = session);
  });

  it("marks the stand-in's draw days and today; a tap on a draw day shows its period", async () => {
    const list = await standInPeriodDates();
    const today = hkDay();
    const todayEntry = list.find((entry) => entry.date === today);
    // Prefers a draw day later this month and falls back to an earlier one: with draws on the 11th
    // and 18th it takes the 18th on the 15th, and the 11th on the 20th. ISO dates compare as
    // strings in date order.
    const other =
      list.find(
        (entry) => entry.date !== today && entry.date.slice(0, 7) === today.slice(0, 7) && entry.date > today,
      ) ?? list.find((entry) => entry.date !== today && entry.date.slice(0, 7) === today.slice(0, 7));
    assert.ok(other, 'the stand-in lists another draw day this month');

    await openApp(page, '/LotteryDaysScreen');
    await page.getByTestId('lottery-days-calendar').waitFor();
    assert.equal(await shownText(page, monthTitle(today), { exact: true }).count(), 1);
    assert.equal(
      await line(page),
      todayEntry ? `今天 ${today} 第${todayEntry.period}期` : `今天 ${today} 非开奖日期`,
    );
    assert.equal((await circle(page, today)).fill, PRIMARY);
    assert.equal((await circle(page, today)).ring, PRIMARY);
    assert.equal((await circle(page, other.date)).fill, DRAW_DAY);
    await screenshot(page, 'calendar-today');

    await page.getByTestId(`draw-day-${other.date}`).click();
    assert.equal(await line(page), ` ${other.date} 第${other.period}期`);
    assert.equal((await circle(page, other.date)).fill, PRIMARY);
    // Today keeps only its ring while another day is chosen.
    assert.deepEqual(await circle(page, today), { fill: NONE, ring: PRIMARY });
    await screenshot(page, 'calendar-draw-day-chosen');

    await page.getByTestId(`draw-day-${today}`).click();
    assert.equal((await circle(page, today)).fill, PRIMARY);
    assert.equal((await circle(page, other.date)).fill, DRAW_DAY);
  });

  it('shows days without a draw, and moves between this month and the next only', async () => {
    const today = hkDay();
    const drawDay = otherDayThisMonth(today);
    // Two days off instead of four, in the same direction, so it differs from drawDay and is
    // missing from the list below.
    const noDraw = otherDayThisMonth(today, 2);
    const nextMonthDay = firstOfNextMonth(today);
    // Set before the app opens, so that the calendar's first load already gets this list.
    await state('drawDates', {
      type: 'macau',
      list: [
        { date: drawDay, period: '004' },
        { date: nextMonthDay, period: '040' },
      ],
    });

    await openApp(page, '/LotteryDaysScreen');
    await page.getByTestId('lottery-days-calendar').waitFor();
    // Today is no draw day here, and is marked all the same.
    assert.equal(await line(page), `今天 ${today} 非开奖日期`);
    assert.equal((await circle(page, today)).fill, PRIMARY);
    assert.equal((await circle(page, noDraw)).fill, NONE);

    await page.getByTestId(`draw-day-${noDraw}`).click();
    assert.equal(await line(page), ` ${noDraw} 非开奖日期`);
    assert.equal((await circle(page, noDraw)).fill, PRIMARY);

    const left = page.getByTestId('lottery-days-calendar.header.leftArrow');
    const right = page.getByTestId('lottery-days-calendar.header.rightArrow');
    assert.equal(await left.getAttribute('aria-disabled'), 'true');
    await right.click();
    await shownText(page, monthTitle(nextMonthDay), { exact: true }).waitFor();
    assert.equal(await right.getAttribute('aria-disabled'), 'true');
    // notEqual accepts an absent attribute as well as "false".
    assert.notEqual(await left.getAttribute('aria-disabled'), 'true');
    await page.getByTestId(`draw-day-${nextMonthDay}`).click();
    assert.equal(await line(page), ` ${nextMonthDay} 第040期`);
    await screenshot(page, 'calendar-next-month');

    await left.click();
    await shownText(page, monthTitle(today), { exact: true }).waitFor();
    assert.equal(await left.getAttribute('aria-disabled'), 'true');
    assert.notEqual(await right.getAttribute('aria-disabled'), 'true');
  });
});
