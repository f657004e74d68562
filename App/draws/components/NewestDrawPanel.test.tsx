/*
 * Runs the whole panel with real stores against a local test server, so polling, caching, the
 * number table, voice and the scratch-off layer are tested together. Time is split in two: polling
 * and frames run on a fake clock that the tests advance by hand, while replies travel over real
 * sockets and are waited for in real time. Most steps therefore advance the clock first and then
 * wait for the stores to settle before looking at the screen or counting requests.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS } from '#/framework/constants';
import { HostRegistry } from '#/server/hostRegistry';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { SoundPlayer } from '#/draws/voice/SoundPlayer';
import { defaultAvailableVoiceOptions } from '#/draws/voice/voiceOptions';
import { Cache, CACHE_CONFIG } from '#/server/cache';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';

import { drawDateToFullDate } from '#/draws/numberTable';
import { NEWEST_DRAW_POLLING_INTERVAL, stopNewestDrawPolling } from '#/draws/newestDrawPolling';
import { renderScreen, settleHttp } from '#/testing/renderScreen';
import { NewestDrawPanel } from './NewestDrawPanel';

jest.mock('expo-audio', () => jest.requireActual('#/draws/voice/__mocks__/expoAudio'));
// The holding screen's focus, switched by the tests.
jest.mock('#/framework/widgets/useHoldingScreenFocus', () => {
  // A jest.mock factory is hoisted above the imports and may not use variables of this file, so it
  // fetches React itself and keeps the focus flag and its listeners in its own scope.
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let focused = true;
  return {
    setFocused(value: boolean) {
      focused = value;
      listeners.forEach((listener) => listener());
    },
    // useSyncExternalStore makes a mounted panel redraw when setFocused changes the flag; a plain
    // variable would be read only at the next render.
    useHoldingScreenFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => focused,
      ),
  };
});
const { setFocused } = jest.requireMock('#/framework/widgets/useHoldingScreenFocus') as {
  setFocused: (value: boolean) => void;
};

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);
/** One frame of fake time: the fake clock runs frame callbacks every 16 ms. */
const FRAME_MS = 17;
const standIn = setupStandIn({ now: NOW });
// Ball 2 is 13: red, 马 in the lunar year 2026.
const NUMBERS = [4, 13, 33, 41, 2, 25, 49];
const [CANTONESE] = defaultAvailableVoiceOptions;

const LAST = '/api/MacauHistory/last';
const NEXT = '/api/MacauPeriod/next';
const TABLE = '/api/sx-autoSxList';

let stores: StoreRegistry;

/**
 * The caller's arguments are spread last and can replace the type or the numbers. `shown` is how
 * many of the seven balls are out at the start.
 */
const live = (args: Record<string, unknown>) =>
  standIn.state('draws.liveStart', { type: 'macau', numbers: NUMBERS, ...args });
const advance = (count = 1) => standIn.state('draws.liveAdvance', { type: 'macau', count });
const requests = async (path: string) => (await standIn.log({ path })).length;
const result = () => stores.home.newestLotteryRewardResult;
/**
 * Looked up anew on each call, since the draw's date, and with it the table, changes when a reply
 * arrives.
 */
const drawTable = () => stores.startup.numberPropertyForDate(drawDateToFullDate(result().newest.date));

/** Waits (real time) until no newest-draw load is in flight and the number table has been loaded. */
async function settled() {
  // NONE is ruled out as well as LOADING, or the wait would end before the first request has even
  // begun. FAILED counts as settled, because some tests script an error and still need the panel
  // to come to rest.
  await waitUntil(
    () =>
      result().loadingStatus !== LOADING_STATUS.LOADING &&
      result().loadingStatus !== LOADING_STATUS.NONE &&
      (drawTable().loadingStatus === LOADING_STATUS.SUCCESS ||
        drawTable().loadingStatus === LOADING_STATUS.FAILED),
    5000,
    'the panel to settle',
  );
  await settleHttp();
}

/** The panel's first frame has been drawn (one frame of fake time), which builds its scratch layer. */
async function firstFramePast() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FRAME_MS);
  });
}

/**
 * Moves the clock by exactly one polling interval, then waits for the reply. Each call thus stands
 * for one polling period, which the request counts below rely on.
 */
async function poll() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(NEWEST_DRAW_POLLING_INTERVAL);
  });
  await settled();
}

const renderPanel = () => renderScreen(<NewestDrawPanel />, stores);

const ballText = (place: number) =>
  screen.getByTestId(`newest-draw-balls-ball-${place}`).findByType(Text).props.children;
const caption = (place: number) => screen.getByTestId(`newest-draw-balls-caption-${place}`).props.children;
/**
 * The layer's horizontal shift tells whether it is open: 0 is in view, any other value is waiting
 * off-screen. The layer stays mounted in both cases, so its presence alone proves nothing.
 */
const layerOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('scratch-off-layer').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

// Replies arrive over real sockets and redraw the panel outside act(); each step below waits for them.
const consoleError = console.error;
// Drops only the act() warning and hands everything else to the console.error saved before the
// spy; calling console.error here would call the mock itself without end.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    consoleError(...args);
  });
});

// The order matters: setSystemTime works only once fake timers are on, and the stores are created
// last, after storage is emptied, so they cannot pick up what an earlier test saved. The focus
// flag lives in the mocked module and outlasts a test, so it is set back too.
beforeEach(async () => {
  connectClient(standIn);
  useFakeTimersForSockets();
  jest.setSystemTime(NOW);
  await storage.clearAll();
  HostRegistry.setOssDomain(standIn.url('res'));
  setFocused(true);
  stores = createStoreRegistry();
});

afterEach(() => {
  // Polling is stopped while the clock is still the fake one it was started under.
  stopNewestDrawPolling(stores.home);
  jest.useRealTimers();
});

it('shows the title, the seven balls with their captions and the next-draw line', async () => {
  const newest = standIn.server.context.data.draws.newest('macau')!;
  const next = standIn.server.context.data.draws.next('macau');
  renderPanel();
  await settled();

  expect(screen.getByTestId('newest-draw-title')).toHaveTextContent(
    `第 ${String(newest.period).padStart(3, '0')} 期最新开奖结果`,
  );
  const numbers = newest.numbers.split(',');
  const zodiacs = newest.sx.split(',');
  // Places count from 1, the split lists from 0. The expected zodiac comes from the server's draw
  // while the caption's element is only checked to be one of the five.
  for (let place = 1; place <= 7; place += 1) {
    expect(ballText(place)).toBe(numbers[place - 1]);
    expect(caption(place)).toMatch(new RegExp(`^${zodiacs[place - 1]}/[金木水火土]$`));
  }
  // The line leaves out the year: only what follows "年" in the server's date is shown.
  expect(screen.getByTestId('newest-draw-next')).toHaveTextContent(
    `第${String(next.period).padStart(3, '0')}期开奖：${next.date.slice(next.date.indexOf('年') + 1)}`,
  );
});

it('a failed load shows period 000, "--" and no balls', async () => {
  await standIn.script({ path: LAST, reply: { status: 500 } });
  renderPanel();
  await settled();
  expect(screen.getByTestId('newest-draw-title')).toHaveTextContent('第 000 期最新开奖结果');
  // The blank coming period's date is the text "0".
  expect(screen.getByTestId('newest-draw-next')).toHaveTextContent('第--期开奖：0', { exact: true });
  expect(ballText(1)).toBe('?');
});

it('during a draw: each new ball within one period; the seventh ball forces the coming period, never the draw again', async () => {
  await live({ shown: 5 });
  renderPanel();
  await settled();
  // The waiting text is "开奖正在同步中" and a place without a number keeps its own character of it: the
  // sixth is "步".
  expect(caption(6)).toBe('步');

  await advance();
  await poll();
  expect(ballText(6)).toBe('25');
  // An ordinary poll brings the sixth ball without asking for the coming period again.
  expect(await requests(NEXT)).toBe(1);

  await advance();
  // The seventh ball's reply forces a load of the coming period, waited for with the rest.
  await poll();
  expect(ballText(7)).toBe('49');
  // The forced load asked the server for the coming period again; the reply that carried the seventh
  // ball was the last draw request.
  expect(await requests(LAST)).toBe(3);
  // Draw requests: one at the start, one for the sixth ball, one for the seventh, so 3.
  // Coming-period requests: one at the start and the forced one, so 2.
  expect(await requests(NEXT)).toBe(2);
  expect(result().newest.numbers.split(',')).toHaveLength(7);
  expect(result().period.period).toBe(result().newest.period + 1);

  // With seven balls out the draw is over. Four more intervals without a request show that polling
  // has ended and not merely paused.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4 * NEWEST_DRAW_POLLING_INTERVAL);
  });
  expect(await requests(LAST)).toBe(3);
});

it('a failure during a draw keeps one request per period and forces nothing', async () => {
  await live({ shown: 3 });
  renderPanel();
  await settled();
  await standIn.script({ path: LAST, reply: { status: 500 } });
  await poll();
  expect(result().loadingStatus).toBe(LOADING_STATUS.FAILED);
  await poll();
  await poll();
  // The first load and three polls make four: the failed poll is neither repeated at once nor the
  // end of polling.
  expect(await requests(LAST)).toBe(4);
  // The third ball is still shown, so a failure does not wipe the draw.
  expect(ballText(3)).toBe('33');
});

it('leaving the screen stops polling; coming back asks at once', async () => {
  await live({ shown: 2 });
  renderPanel();
  await settled();
  act(() => setFocused(false));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4 * NEWEST_DRAW_POLLING_INTERVAL);
  });
  expect(await requests(LAST)).toBe(1);
  // Out of view the layer is unmounted, not just moved aside; it is built again on return.
  expect(screen.queryByTestId('scratch-off-layer')).toBeNull();

  act(() => setFocused(true));
  // The fake clock is not advanced here, so the second request can only come from regaining focus
  // and not from a polling tick.
  await waitUntil(async () => (await requests(LAST)) === 2, 5000, 'a request on coming back');
  await settled();
  expect(screen.getByTestId('scratch-off-layer')).toBeTruthy();
});

it('announces each new ball with the Cantonese pack: position, number, colour, zodiac', async () => {
  stores.home.updateIsVoiceOpen('macau');
  stores.home.updateAvailableVoiceOptions('macau', CANTONESE);
  stores.home.updateSelectedVoiceOpen('macau', CANTONESE);
  const played = jest.spyOn(SoundPlayer, 'playMultiSounds').mockImplementation(() => undefined);
  await live({ shown: 1 });
  renderPanel();
  await settled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // Forgets whatever the first load played, so that only the ball added below is counted.
  played.mockClear();

  await advance();
  await poll();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // One announcement with four sounds in spoken order. The second ball is 13: place 2, number 13,
  // red, horse.
  expect(played.mock.calls).toEqual([[['num2.mp3', 'zh_yue_sound13.mp3', 'red.mp3', 'horse.mp3']]]);

  // A poll with the same numbers announces nothing.
  await poll();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(played).toHaveBeenCalledTimes(1);
});

it('asks for the number table together with the newest draw, not after its reply', async () => {
  // The delay holds the draw's reply back for 400 ms, which leaves a gap in which the table
  // request must already have been sent.
  await standIn.script({ path: LAST, reply: { delayMs: 400 } });
  renderPanel();
  await waitUntil(async () => (await requests(TABLE)) === 1, 2000, 'the table request');
  expect(await requests(LAST)).toBe(1);
  expect(result().loadingStatus).toBe(LOADING_STATUS.LOADING);
  // Before any reply the draw's year is unknown: the current year's table is the one asked.
  const [first] = await standIn.log({ path: TABLE });
  // The date asked is 1 March of the current year, not today's 1 January. The lunar new year is
  // over by then, so the date belongs to the lunar year 2027.
  expect(first.query).toEqual({ date: '2027-03-01' });
  await settled();
  expect(caption(1)).toMatch(/\//);
});

it('reloads the number table only for a draw of another year', async () => {
  await live({ shown: 2 });
  renderPanel();
  await settled();
  await poll();
  await poll();
  // Three replies carry the same draw, so the table loaded for the first one serves the other two.
  expect(await requests(TABLE)).toBe(1);
  expect(drawTable().loadingStatus).toBe(LOADING_STATUS.SUCCESS);
});

describe('the stored coming period', () => {
  // Must match the key under which the coming period is stored; unlike NEXT, the path has no
  // leading slash. With a wrong key the "dropped" test below would pass for nothing, and the
  // "stays stored" test is what rules that out.
  const nextKey = new Cache().key('api/MacauPeriod/next');
  const stored = async () => {
    await storage.size();
    return new Cache().get(nextKey, CACHE_CONFIG.NEXT_PERIOD);
  };

  // Today the newest draw is the last of 2026 and the coming one the first of 2027.
  it('the period after the newest draw stays stored, also across the new year', async () => {
    renderPanel();
    await settled();
    // The period number starts over with the year, so comparing numbers without the year would
    // take the coming period for an old one and drop it.
    expect(await stored()).not.toBeNull();
  });

  it('equal to the newest draw is out of date: the stored periods are dropped', async () => {
    const newest = standIn.server.context.data.draws.newest('macau')!;
    const next = standIn.server.context.data.draws.next('macau');
    // The reply keeps the coming period's other fields but carries the newest draw's year and
    // period, as if the server had not moved on yet.
    await standIn.script({
      path: NEXT,
      reply: { code: 100, msg: '', result: { ...next, year: newest.year, period: newest.period } },
    });
    renderPanel();
    await settled();
    expect(await stored()).toBeNull();
  });
});

describe('眯牌', () => {
  // Returns the real seventh number, taken from the server, so that a test still knows it once the
  // ball is covered and shows "?".
  async function shownDraw() {
    renderPanel();
    await settled();
    await firstFramePast();
    return standIn.server.context.data.draws.newest('macau')!.numbers.split(',')[6];
  }
  const pressSpecial = () => fireEvent.press(screen.getByTestId('newest-draw-balls-ball-7'));
  const switchPicture = () => screen.getByTestId('newest-draw-scratch-switch').findByType(Image).props.source;

  it('the layer is built right after the first frame, waiting off-screen', async () => {
    renderPanel();
    expect(screen.queryByTestId('scratch-off-layer')).toBeNull();
    await firstFramePast();
    expect(layerOffset()).not.toBe(0);
    await settled();
  });

  it('off: pressing the special ball does nothing', async () => {
    const special = await shownDraw();
    pressSpecial();
    // The number is already visible while the switch is off, so the layer has nothing to uncover
    // and stays where it is.
    expect(layerOffset()).not.toBe(0);
    expect(ballText(7)).toBe(special);
  });

  it('on: the special ball is covered; closing without scratching keeps it covered', async () => {
    await shownDraw();
    fireEvent.press(screen.getByTestId('newest-draw-scratch-switch'));
    expect(switchPicture()).toBe(Images.common.switchSlideOn);
    expect([ballText(7), caption(7)]).toEqual(['?', '刮一刮']);

    pressSpecial();
    expect(layerOffset()).toBe(0);
    expect(screen.getByTestId('scratch-off-spinner')).toBeTruthy();
    // The spinner goes by the clock here: one second of fake time is enough to end it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('scratch-off-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('scratch-off-close'));
    expect(layerOffset()).not.toBe(0);
    // Opening and closing alone is not scratching, so the number stays hidden and the switch stays
    // on for another try.
    expect(ballText(7)).toBe('?');
    expect(switchPicture()).toBe(Images.common.switchSlideOn);
  });

  it.each([
    [
      'a finger moving over the page',
      () => fireEvent(screen.getByTestId('scratch-off-area'), 'responderMove'),
    ],
    [
      "the page's own message",
      () =>
        fireEvent(screen.getByTestId('scratch-off-webview'), 'message', {
          nativeEvent: { data: 'scratchStart', url: `${standIn.url('res')}/vadu/index.html` },
        }),
    ],
  ])('after %s, closing reveals the number and turns 眯牌 off', async (_name, scratch) => {
    // Either sign of scratching is enough. It is only noted while the layer is open; the number
    // appears and the switch turns off on closing.
    const special = await shownDraw();
    fireEvent.press(screen.getByTestId('newest-draw-scratch-switch'));
    pressSpecial();
    scratch();
    fireEvent.press(screen.getByTestId('scratch-off-close'));
    expect(ballText(7)).toBe(special);
    expect(switchPicture()).toBe(Images.common.switchSlideOff);
    expect(layerOffset()).not.toBe(0);
    expect(screen.getByTestId('scratch-off-spinner')).toBeTruthy();
  });

  it('a message from another origin does not count as scratching', async () => {
    await shownDraw();
    fireEvent.press(screen.getByTestId('newest-draw-scratch-switch'));
    pressSpecial();
    // The same text as the accepted message above, with only the address changed, so it is the
    // origin that decides.
    fireEvent(screen.getByTestId('scratch-off-webview'), 'message', {
      nativeEvent: { data: 'scratchStart', url: 'https://elsewhere.example/page.html' },
    });
    fireEvent.press(screen.getByTestId('scratch-off-close'));
    expect(ballText(7)).toBe('?');
  });
});
