import { act, renderHook } from '@testing-library/react-native';

import { endStep, type EndMetrics, type ListEndProps } from './listEnd.types';
import { useListEnd } from './listEnd.web';

const at = (offset: number, content: number, visible = 800): EndMetrics => ({ offset, visible, content });

describe('endStep', () => {
  it.each<[string, EndMetrics, number | null, boolean, ReturnType<typeof endStep>]>([
    ['not measured yet', at(0, 0), null, true, 'wait'],
    ['no height shown yet', at(0, 3000, 0), null, true, 'wait'],
    ['far from the end', at(0, 3000), null, true, 'away'],
    ['just outside half a screen', at(1799, 3000), null, true, 'away'],
    ['half a screen from the end', at(1800, 3000), null, true, 'ask'],
    ['at the end', at(2200, 3000), null, true, 'ask'],
    ['a page shorter than the screen', at(0, 500), null, true, 'ask'],
    ['asked at this height already', at(2200, 3000), 3000, true, 'wait'],
    ['asked at a shorter height: a page landed', at(2200, 3000), 2000, true, 'ask'],
    ['nothing more to come', at(2200, 3000), null, false, 'wait'],
    ['away while asked before', at(0, 3000), 3000, true, 'away'],
  ])('%s', (_case, metrics, askedAt, more, step) => {
    expect(endStep(metrics, 0.5, askedAt, more)).toBe(step);
  });
});

type Options = Parameters<typeof useListEnd>[0];

function renderEnd(options: Partial<Options> = {}) {
  const onEndReached = jest.fn();
  const view = renderHook(
    (props: Partial<Options>) => useListEnd({ onEndReached, threshold: 0.5, ...props }),
    {
      initialProps: options,
    },
  );
  const props = () => view.result.current;
  const frame = () => act(() => jest.runOnlyPendingTimers());
  return { onEndReached, props, rerender: view.rerender, frame };
}

const scrollTo = (props: ListEndProps, offset: number, content: number, visible = 800) =>
  act(() =>
    props.onScroll!({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: visible },
      },
    } as never),
  );
const layOut = (props: ListEndProps, height: number) =>
  act(() => props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } } as never));
const grow = (props: ListEndProps, height: number) => act(() => props.onContentSizeChange(375, height));

describe('useListEnd on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks when a page lands that leaves the list near its end, once per content height', () => {
    const { onEndReached, props } = renderEnd();
    layOut(props(), 800);
    grow(props(), 3000);
    scrollTo(props(), 2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The list's own report and further scrolls at the same height ask nothing more.
    props().onEndReached();
    scrollTo(props(), 2150, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The page lands short of the threshold while the user stays at the end: no scroll, yet asked again.
    grow(props(), 3200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // A page that fills the screen past the threshold waits for the scroll that comes near it.
    grow(props(), 5000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    scrollTo(props(), 4200, 5000);
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('asks again at the same height once a page has landed (the ask before was refused)', () => {
    const { onEndReached, props, rerender, frame } = renderEnd({ landed: 1 });
    layOut(props(), 800);
    grow(props(), 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    frame();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender({ landed: 2 });
    frame();
    expect(onEndReached).toHaveBeenCalledTimes(2);
    rerender({ landed: 2, moreToCome: false });
    frame();
    grow(props(), 1200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks again after the user scrolled away and came back at the same height', () => {
    const { onEndReached, props } = renderEnd();
    layOut(props(), 800);
    scrollTo(props(), 2200, 3000);
    scrollTo(props(), 0, 3000);
    scrollTo(props(), 2200, 3000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('hands every event to the list’s own handlers first', () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    const { props } = renderEnd({ onScroll, onLayout, onContentSizeChange });
    layOut(props(), 800);
    grow(props(), 3000);
    scrollTo(props(), 10, 3000);
    expect([onScroll, onLayout, onContentSizeChange].map((handler) => handler.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });
});
