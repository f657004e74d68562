import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint, useEffectAfterFirstPaint } from './useAfterFirstPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The frame being drawn is painted, and the tasks queued behind it run. */
const paintAll = () => act(() => jest.runAllTimers());

describe('useAfterFirstPaint', () => {
  it('is false in the first drawing and true once that frame was painted', () => {
    const { result } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    paintAll();
    expect(result.current).toBe(true);
  });
});

describe('useEffectAfterFirstPaint', () => {
  const track = () => {
    const log: string[] = [];
    const hook = renderHook(
      ({ dep }: { dep: string }) =>
        useEffectAfterFirstPaint(() => {
          log.push(`run ${dep}`);
          return () => void log.push(`stop ${dep}`);
        }, [dep]),
      { initialProps: { dep: 'a' } },
    );
    return { log, ...hook };
  };

  it('runs first after the frame was painted, later changes at once, and stops as useEffect does', () => {
    const { log, rerender, unmount } = track();
    expect(log).toEqual([]);
    paintAll();
    expect(log).toEqual(['run a']);
    rerender({ dep: 'b' });
    expect(log).toEqual(['run a', 'stop a', 'run b']);
    unmount();
    expect(log).toEqual(['run a', 'stop a', 'run b', 'stop b']);
  });

  it.each([
    ['left before the paint: never runs', (h: ReturnType<typeof track>) => h.unmount(), []],
    [
      'changed before the paint: runs once, with the newer values',
      (h: ReturnType<typeof track>) => h.rerender({ dep: 'b' }),
      ['run b'],
    ],
  ] as const)('%s', (_case, before, runs) => {
    const hook = track();
    before(hook);
    paintAll();
    expect(hook.log).toEqual(runs);
  });
});
