import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazyScreen';

function Shown({ route }: { route: { name: string } }) {
  return <Text testID="shown">{route.name}</Text>;
}

/** A loader that fails `failures` times before it gives the screen. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('chunk not reachable');
    return { default: Shown };
  });
  return load;
}

/** A loader whose code arrives `ms` after it is asked for. */
const slowLoader = (ms: number) =>
  jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve) => setTimeout(() => resolve({ default: Shown }), ms)),
  );

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a blank page while the code loads, then the screen with its props', async () => {
    const Screen = lazyScreen(flakyLoader(0));
    render(<Screen route={{ name: 'SearcherScreen' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('shown').props.children).toBe('SearcherScreen');
  });

  it('draws the screen as soon as its code arrives, not after a placeholder delay', async () => {
    const Screen = lazyScreen(slowLoader(20));
    render(<Screen route={{ name: 'Forum' }} />);
    await settle(19);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle(1);
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it.each([
    ['preloaded', (Screen: LazyScreen<{ route: { name: string } }>) => act(() => Screen.preload())],
    [
      'opened once before',
      async (Screen: LazyScreen<{ route: { name: string } }>) => {
        const first = render(<Screen route={{ name: 'Member' }} />);
        await settle();
        first.unmount();
      },
    ],
  ])('draws a screen whose code is there (%s) in its first pass, without a blank page', async (_n, ready) => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load);
    await ready(Screen);
    render(<Screen route={{ name: 'Member' }} />);
    expect(screen.getByTestId('shown').props.children).toBe('Member');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks once for code that two openings and a preload want at the same time', async () => {
    const load = slowLoader(10);
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    render(
      <>
        <Screen route={{ name: 'Login' }} />
        <Screen route={{ name: 'Login' }} />
      </>,
    );
    await settle(10);
    await preloaded;
    expect(screen.getAllByTestId('shown')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one failure', 1],
    ['two failures', 2],
  ])('asks again after %s and shows the screen', async (_name, failures) => {
    const load = flakyLoader(failures);
    const Screen = lazyScreen(load);
    render(<Screen route={{ name: 'Login' }} />);
    await settle(500 * failures);
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('stays blank when the code never comes, and the next opening asks for it afresh', async () => {
    const load = flakyLoader(3);
    const Screen = lazyScreen(load);
    const first = render(<Screen route={{ name: 'Login' }} />);
    await settle(1000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    first.unmount();

    render(<Screen route={{ name: 'Login' }} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('resolves a preload whose code never comes without a rejection', async () => {
    const Screen = lazyScreen(flakyLoader(3));
    const preloaded = Screen.preload();
    await settle(1000);
    await expect(preloaded).resolves.toBeUndefined();
  });

  it('leaves the page blank when the loaded screen fails to draw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('cannot draw');
    };
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(<Screen />);
    await settle();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
  });
});

describe('preloadWhenIdle', () => {
  /** An idle source the test runs by hand, one idle moment at a time. */
  function manualIdle() {
    const waiting: (() => void)[] = [];
    return {
      idle: (run: () => void) => void waiting.push(run),
      async next() {
        waiting.shift()?.();
        await Promise.resolve();
        await Promise.resolve();
      },
      get pending() {
        return waiting.length;
      },
    };
  }

  it('loads one screen per idle moment, in order, each after the one before has settled', async () => {
    const asked: string[] = [];
    const screens = ['Find', 'Member', 'Login'].map((name) => ({
      preload: async () => void asked.push(name),
    }));
    const source = manualIdle();
    preloadWhenIdle(screens, source.idle);
    expect(asked).toEqual([]);
    await source.next();
    expect(asked).toEqual(['Find']);
    await source.next();
    await source.next();
    expect(asked).toEqual(['Find', 'Member', 'Login']);
    await source.next();
    expect(source.pending).toBe(0);
  });

  it('stops walking when it is stopped', async () => {
    const asked: number[] = [];
    const screens = [0, 1, 2].map((i) => ({ preload: async () => void asked.push(i) }));
    const source = manualIdle();
    const stop = preloadWhenIdle(screens, source.idle);
    await source.next();
    stop();
    await source.next();
    await source.next();
    expect(asked).toEqual([0]);
  });
});
