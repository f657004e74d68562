import { act, renderHook } from '@testing-library/react-native';

import { useListEnd } from './listEnd';
import type { ListEndProps } from './listEnd.types';

const layOut = (props: ListEndProps, height: number) =>
  act(() => props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } } as never));
const grow = (props: ListEndProps, height: number) => act(() => props.onContentSizeChange(375, height));

describe('useListEnd natively', () => {
  it('leaves the end to the list, but for content that ends within the threshold of the screen', () => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    const { result } = renderHook(() => useListEnd({ onEndReached, threshold: 0.5, onScroll }));
    expect(result.current.onEndReached).toBe(onEndReached);
    expect(result.current.onScroll).toBe(onScroll);
    layOut(result.current, 800);
    grow(result.current, 3000);
    expect(onEndReached).not.toHaveBeenCalled();
    grow(result.current, 1100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
