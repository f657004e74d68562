import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { Colors } from '#/framework/theme';
import { localDayText } from '#/framework/utils/date';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { storage } from '#/server/storage';
import { setupStandIn, waitUntil } from '#/testing/standIn';

import { freshStores, renderScreen } from '#/testing/renderScreen';
import { screenProps } from '#/testing/screenProps';
import LotteryDaysScreen, { dateLine, MONTH_NAMES } from './LotteryDaysScreen';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

const TODAY = localDayText();
const [YEAR, MONTH, DAY] = TODAY.split('-').map(Number);

/** `offset` days from today, "YYYY-MM-DD". */
const dayFromToday = (offset: number) => localDayText(new Date(YEAR, MONTH - 1, DAY + offset));
/** A day of this month a few days from today. */
const thisMonthDay = (distance: number) => dayFromToday(DAY <= 20 ? distance : -distance);
const monthTitle = (year: number, month: number) => `${MONTH_NAMES[month - 1]} ${year}`;
const nextMonth = MONTH === 12 ? { year: YEAR + 1, month: 1 } : { year: YEAR, month: MONTH + 1 };

/** A day of a neighbouring month that the grid of this month shows in its first or last week. */
function neighbouringDay(): string | null {
  const first = new Date(YEAR, MONTH - 1, 1);
  if (first.getDay() !== 0) return localDayText(new Date(YEAR, MONTH - 1, 0));
  const last = new Date(YEAR, MONTH, 0);
  return last.getDay() !== 6 ? localDayText(new Date(YEAR, MONTH, 1)) : null;
}

const placeDates = (list: { date: string; period: string }[]) =>
  standIn.state('drawDates', { type: 'macau', list });

const line = () => screen.getByTestId('lottery-days-line').props.children as string;
const circleFill = (day: string) => {
  const style = [screen.getByTestId(`draw-day-circle-${day}`).props.style].flat(3);
  return style.reduce<string | undefined>((fill, part) => part?.backgroundColor ?? fill, undefined);
};

async function openScreen() {
  const view = renderScreen(<LotteryDaysScreen {...screenProps('LotteryDaysScreen', {})} />, stores);
  return view;
}

async function datesArrived() {
  await act(async () => {
    await waitUntil(() => Object.keys(stores.tools.lotteryDays).length > 0, 5000, 'the draw dates');
  });
}

// The calendar's header keeps its parts out of the accessibility tree.
const HIDDEN_TOO = { includeHiddenElements: true };
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`lottery-days-calendar.header.${side}Arrow`, HIDDEN_TOO);
const monthShown = () => screen.getByTestId('lottery-days-calendar.header.title', HIDDEN_TOO).props.children;

it('the line reads the date and period of the chosen day, or that nothing is drawn', () => {
  const periods = { '2027-01-05': { period: '005' } };
  expect(dateLine('2027-01-05', '2027-01-05', periods)).toBe('今天 2027-01-05 第005期');
  expect(dateLine('2027-01-05', '2027-01-01', periods)).toBe(' 2027-01-05 第005期');
  expect(dateLine('2027-01-06', '2027-01-01', periods)).toBe(' 2027-01-06 非开奖日期');
  expect(dateLine('2027-01-01', '2027-01-01', {})).toBe('今天 2027-01-01 非开奖日期');
});

it('shows no calendar until the dates arrive; today as a draw day reads its period at once', async () => {
  await placeDates([{ date: TODAY, period: '007' }]);
  await openScreen();
  expect(screen.queryByTestId('lottery-days-calendar')).toBeNull();
  expect(LocaleConfig.defaultLocale).toBe('zh-TW');
  await datesArrived();
  expect(screen.getByTestId('lottery-days-calendar')).toBeTruthy();
  expect(monthShown()).toBe(monthTitle(YEAR, MONTH));
  expect(line()).toBe(`今天 ${TODAY} 第007期`);
  expect(circleFill(TODAY)).toBe(Colors.primary);
  expect((await standIn.log({ path: '/api/macauPeriod' })).length).toBe(1);
});

it('marks the draw days; a press chooses a day, today keeps its ring', async () => {
  const drawDay = thisMonthDay(4);
  await placeDates([{ date: drawDay, period: '044' }]);
  await openScreen();
  await datesArrived();
  expect(line()).toBe(`今天 ${TODAY} 非开奖日期`);
  expect(circleFill(TODAY)).toBe(Colors.primary);
  expect(circleFill(drawDay)).toBe(Colors.terraCotta);
  expect(screen.getByTestId(`draw-day-dot-${drawDay}`).props.style).toContainEqual(
    expect.objectContaining({ backgroundColor: Colors.primary }),
  );

  fireEvent.press(screen.getByTestId(`draw-day-${drawDay}`));
  expect(line()).toBe(` ${drawDay} 第044期`);
  expect(circleFill(drawDay)).toBe(Colors.primary);
  expect(circleFill(TODAY)).toBeUndefined();
  expect([screen.getByTestId(`draw-day-circle-${TODAY}`).props.style].flat(3)).toContainEqual(
    expect.objectContaining({ borderColor: Colors.primary, borderWidth: 1 }),
  );

  fireEvent.press(screen.getByTestId(`draw-day-${TODAY}`));
  expect(circleFill(TODAY)).toBe(Colors.primary);
  expect(circleFill(drawDay)).toBe(Colors.terraCotta);
});

it('a day of the neighbouring month shown in the grid is chosen without switching the month', async () => {
  const neighbour = neighbouringDay();
  if (!neighbour) return; // A month that fills its grid exactly has none.
  await placeDates([{ date: neighbour, period: '099' }]);
  await openScreen();
  await datesArrived();
  fireEvent.press(screen.getByTestId(`draw-day-${neighbour}`));
  expect(line()).toBe(` ${neighbour} 第099期`);
  expect(monthShown()).toBe(monthTitle(YEAR, MONTH));
});

it('shows only this month and the next', async () => {
  await placeDates([{ date: TODAY, period: '001' }]);
  await openScreen();
  await datesArrived();
  const left = arrow('left');
  const right = arrow('right');
  expect(left).toBeDisabled();
  expect(right).toBeEnabled();

  fireEvent.press(right);
  expect(monthShown()).toBe(monthTitle(nextMonth.year, nextMonth.month));
  expect(arrow('right')).toBeDisabled();
  expect(arrow('left')).toBeEnabled();

  fireEvent.press(arrow('left'));
  expect(monthShown()).toBe(monthTitle(YEAR, MONTH));
  expect(arrow('left')).toBeDisabled();
  expect(arrow('right')).toBeEnabled();
});

it('closing empties the marks: the next visit waits for the dates again', async () => {
  await placeDates([{ date: TODAY, period: '001' }]);
  const first = await openScreen();
  await datesArrived();
  first.unmount();
  expect(stores.tools.lotteryDays).toEqual({});

  await standIn.script({ path: 'api/macauPeriod', reply: { delayMs: 300 } });
  await storage.clearAll();
  await openScreen();
  expect(screen.queryByTestId('lottery-days-calendar')).toBeNull();
  await datesArrived();
  expect(screen.getByTestId('lottery-days-calendar')).toBeTruthy();
});

it('a failed request leaves the calendar hidden and today without a draw', async () => {
  await standIn.script({ path: 'api/macauPeriod', reply: { status: 500 } });
  await openScreen();
  await act(async () => {
    await standIn.waitForLog({ path: '/api/macauPeriod' }, 1);
  });
  expect(screen.queryByTestId('lottery-days-calendar')).toBeNull();
  expect(line()).toBe(`今天 ${TODAY} 非开奖日期`);
});
