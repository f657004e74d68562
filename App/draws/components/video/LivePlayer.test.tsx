/*
 * Tests the live area's choice between loading view, countdown and stream, and its reconnection
 * after player errors. The video library, the home store's requests and the clock are replaced, so
 * a test sets a window relative to a fixed moment, moves time on and looks at what is shown. The
 * players made by the mock are collected in one array, whose length shows how often the stream was
 * connected.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import * as toast from '#/framework/utils/toast';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { HomeStore, INITIAL_NEWEST_LOTTERY_RESULT_SCHEME } from '#/draws/stores/HomeStore';

import {
  RECONNECT_DELAY_MS,
  TOAST_BUFFERING,
  TOAST_RECONNECTED,
  TOAST_RECONNECTIONS_USED,
  TOAST_WINDOW_PASSED,
} from '#/draws/video/liveWindow';
import { renderScreen } from '#/testing/renderScreen';
import { LivePlayer } from './LivePlayer';

/**
 * What the tests use of a mocked player: `emit` plays the part of the native side reporting a
 * status.
 */
interface MockPlayer {
  uri: string;
  play: jest.Mock;
  emit: (status: string) => void;
}
type MockListener = (change: { status: string }) => void;

// The factory runs before the imports of this module are ready, so it fetches React and the views
// itself.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: MockPlayer[] = [];
  return {
    mockPlayers: players,
    // As with the real hook, a player lives as long as its component and address. A further entry
    // in `players` therefore means a new mount or a new address, not just another render.
    useVideoPlayer: (uri: string) =>
      React.useMemo(() => {
        const listeners = new Set<MockListener>();
        const player = {
          uri,
          play: jest.fn(),
          addListener: (_name: string, listener: MockListener) => {
            listeners.add(listener);
            // The component's clean-up reaches this `remove`; afterwards the player's statuses no
            // longer arrive there.
            return { remove: () => listeners.delete(listener) };
          },
          emit: (status: string) => listeners.forEach((listener) => listener({ status })),
        };
        players.push(player);
        return player;
      }, [uri]),
    VideoView: React.forwardRef(function VideoView(props: { testID?: string }, _ref: unknown) {
      return <View testID={props.testID} />;
    }),
  };
});

/**
 * The very array the factory fills, so it may be emptied but not replaced.
 */
const { mockPlayers: players } = jest.requireMock('expo-video') as { mockPlayers: MockPlayer[] };

// 2027-01-01 21:20:00 in Hong Kong, on a whole second.
const NOW = Date.UTC(2027, 0, 1, 13, 20);
/**
 * The store's window times are in seconds while the clock and timers use milliseconds.
 */
const NOW_S = NOW / 1000;
const LINK = 'https://video.example/live/macau.mp4';

/** What the live area uses of the home store, its two requests replaced by test doubles. */
function fakeHome() {
  // The state is observable so the components redraw on a change. The two requests are left out of
  // that, which keeps them plain Jest mocks whose calls and answers can be set.
  return observable(
    {
      tabRouteKey: 'macau',
      prizeLiveStatus: {
        prizeTime: 0,
        blockTime: 0,
        liveLink: '',
        loadingStatus: LOADING_STATUS.NONE as LoadingStatus,
      },
      newestLotteryRewardResult: {
        ...INITIAL_NEWEST_LOTTERY_RESULT_SCHEME,
        loadingStatus: LOADING_STATUS.SUCCESS,
      },
      getPrizeLiveStatus: jest.fn(async (_args: { type?: string }) => undefined),
      getNewestLotteryRewardResultByType: jest.fn(async (_args: { type?: string }) => ({
        shouldPolling: false,
      })),
      // The record held is always the shown type's here.
      newestResultOf(_type: string) {
        // Read through `this`, so an observer calling the method follows the record.
        return this.newestLotteryRewardResult;
      },
    },
    { getPrizeLiveStatus: false, getNewestLotteryRewardResultByType: false },
  );
}

let home: ReturnType<typeof fakeHome>;
let stores: StoreRegistry;
let toasts: jest.SpyInstance;

function setStatus(
  prizeTime: number,
  blockTime: number,
  loadingStatus: LoadingStatus = LOADING_STATUS.SUCCESS,
) {
  // Replaces the whole status object, because the countdown starts again when the object changes,
  // not when one of its fields does.
  runInAction(() => {
    home.prizeLiveStatus = { prizeTime, blockTime, liveLink: LINK, loadingStatus };
  });
}

/** The live-status request, answered at once with the given window (a failure for none). */
function answerStatusWith(window: { prizeTime: number; blockTime: number } | null) {
  // The answer arrives through the store, as the component does not get it from the returned
  // promise. Calling this again changes later answers on the same mock, so its call count runs on.
  home.getPrizeLiveStatus.mockImplementation(async () => {
    if (window) setStatus(window.prizeTime, window.blockTime);
    else setStatus(0, 0, LOADING_STATUS.FAILED);
  });
  return home.getPrizeLiveStatus;
}

const advance = (ms: number) =>
  act(async () => {
    // The async form lets pending promises settle between timers, so an answered request can start
    // new timers within the same advance. With 0 ms it just lets the first request finish.
    await jest.advanceTimersByTimeAsync(ms);
  });

const renderPlayer = (type = 'macau') => renderScreen(<LivePlayer type={type} />, stores);

/**
 * The messages in the order they were shown.
 */
const shownToasts = () => toasts.mock.calls.map(([message]) => message);
const countdownText = () => screen.getByTestId('live-countdown-time').props.children;

// The clock is fixed before rendering, since the countdown reads the time on its first render. The
// players array is emptied in place because the mock holds the same one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  home = fakeHome();
  // The other stores are real; the cast is needed because the double has only part of the home
  // store.
  stores = { ...createStoreRegistry(), home: home as unknown as HomeStore };
  players.length = 0;
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  toasts.mockRestore();
  jest.useRealTimers();
});

describe('what the live area shows', () => {
  it('the loading view while the status is asked for, then the countdown to a window ahead', async () => {
    // The promise never settles, so the status stays at loading until the test sets another.
    const ask = home.getPrizeLiveStatus.mockImplementation(() => {
      setStatus(0, 0, LOADING_STATUS.LOADING);
      return new Promise<undefined>(() => undefined);
    });
    renderPlayer();
    await advance(0);
    expect(ask).toHaveBeenCalledWith({ type: 'macau' });
    expect(screen.getByTestId('live-loading')).toBeTruthy();

    await act(async () => setStatus(NOW_S + 10, NOW_S + 600));
    expect(countdownText()).toBe('00:00:10');
  });

  // Both ends belong to the window: with an opening or a close exactly now the stream is shown,
  // and one second after the close the countdown is back.
  it.each([
    ['before the window', 10, 600, 'live-countdown'],
    ['exactly at the opening', 0, 600, 'live-stream'],
    ['exactly at the close', -600, 0, 'live-stream'],
    ['after the close', -600, -1, 'live-countdown'],
  ])('%s: %s', async (_case, opensIn, closesIn, shown) => {
    answerStatusWith({ prizeTime: NOW_S + opensIn, blockTime: NOW_S + closesIn });
    renderPlayer();
    await advance(0);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The opening time 0 lies in the past, yet three seconds bring no second request: only a
  // successful status is asked for anew.
  it('a failed status counts as closed: the countdown reads 0 and nothing is asked again', async () => {
    const ask = answerStatusWith(null);
    renderPlayer();
    await advance(3000);
    expect(countdownText()).toBe('00:00:00');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('counts down each second and shows the stream within one step of the opening', async () => {
    answerStatusWith({ prizeTime: NOW_S + 3, blockTime: NOW_S + 600 });
    renderPlayer();
    await advance(0);
    expect(countdownText()).toBe('00:00:03');
    await advance(1000);
    expect(countdownText()).toBe('00:00:02');
    // Two more seconds reach the opening at second 3, where the stream takes the countdown's
    // place.
    await advance(2000);
    expect(screen.getByTestId('live-stream')).toBeTruthy();
    expect(players.at(-1)?.uri).toBe(LINK);
    expect(players.at(-1)?.play).toHaveBeenCalled();
  });

  // The first request comes on mounting and the second from the stale window. The second answer
  // names the same past window, and five seconds show that this does not turn into a loop.
  it('a window already past is held at 0 and asked for once more', async () => {
    const ask = answerStatusWith({ prizeTime: NOW_S - 900, blockTime: NOW_S - 300 });
    renderPlayer();
    await advance(5000);
    expect(countdownText()).toBe('00:00:00');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('at the end of the window asks for the newest draw and the next window', async () => {
    // The window closes in 2 seconds, and advancing by 3000 ms passes the close by one clock step.
    const ask = answerStatusWith({ prizeTime: NOW_S - 60, blockTime: NOW_S + 2 });
    renderPlayer();
    await advance(0);
    expect(screen.getByTestId('live-stream')).toBeTruthy();
    // Set after the first request, so only the one made at the close gets the window a day ahead
    // (86400 seconds).
    answerStatusWith({ prizeTime: NOW_S + 86400, blockTime: NOW_S + 87000 });
    await advance(3000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(home.getNewestLotteryRewardResultByType).toHaveBeenCalledWith({ type: 'macau' });
    expect(screen.getByTestId('live-countdown')).toBeTruthy();
  });
});

describe('reconnection', () => {
  // Runs after the outer `beforeEach`, so it works on the fresh store; the window stays open for
  // an hour, longer than the retries take.
  beforeEach(() => {
    answerStatusWith({ prizeTime: NOW_S - 60, blockTime: NOW_S + 3600 });
  });

  it('buffering shows its toast', async () => {
    renderPlayer();
    await advance(0);
    act(() => players.at(-1)?.emit('loading'));
    expect(shownToasts()).toEqual([TOAST_BUFFERING]);
  });

  // One millisecond before the delay ends the count of players is unchanged, and the last
  // millisecond adds one. Five retries on top of the first player make six; the sixth error adds
  // none, even after twice the delay.
  it('five errors give five reconnections, each announced after 3000 ms; the sixth gives up', async () => {
    renderPlayer();
    await advance(0);
    for (let retry = 1; retry <= 5; retry += 1) {
      act(() => players.at(-1)?.emit('error'));
      await advance(RECONNECT_DELAY_MS - 1);
      expect(players).toHaveLength(retry);
      await advance(1);
      // A new player for the stream, announced.
      expect(players).toHaveLength(retry + 1);
      expect(shownToasts()).toEqual(Array(retry).fill(TOAST_RECONNECTED));
    }
    act(() => players.at(-1)?.emit('error'));
    await advance(RECONNECT_DELAY_MS * 2);
    expect(players).toHaveLength(6);
    expect(shownToasts()).toEqual([...Array(5).fill(TOAST_RECONNECTED), TOAST_RECONNECTIONS_USED]);
  });

  it('an error after the window closed only says so', async () => {
    answerStatusWith({ prizeTime: NOW_S - 60, blockTime: NOW_S + 1 });
    renderPlayer();
    await advance(0);
    // Held before the clock moves, so the error surely comes from the player that was on screen.
    const player = players.at(-1);
    // The close passes between two clock steps; the player reports its error just after.
    jest.setSystemTime(NOW + 1500);
    // `setSystemTime` moves the clock to half a second after the close without firing timers, so
    // the component has not noticed it yet. The full delay that follows shows that no reconnection
    // was planned.
    act(() => player?.emit('error'));
    await advance(RECONNECT_DELAY_MS);
    expect(shownToasts()).toContain(TOAST_WINDOW_PASSED);
    expect(shownToasts()).not.toContain(TOAST_RECONNECTED);
  });

  // Leaving comes 500 ms before the reconnection is due, and the wait afterwards goes well past
  // that moment. A timer left running would show up as a toast or a second player.
  it('leaving within 3000 ms of an error: no reconnection and no toast afterwards', async () => {
    const view = renderPlayer();
    await advance(0);
    act(() => players.at(-1)?.emit('error'));
    await advance(RECONNECT_DELAY_MS - 500);
    view.unmount();
    await advance(RECONNECT_DELAY_MS);
    expect(shownToasts()).toEqual([]);
    expect(players).toHaveLength(1);
  });
});
