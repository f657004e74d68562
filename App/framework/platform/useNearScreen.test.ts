import { act, renderHook } from '@testing-library/react-native';

import { useNearScreen } from './useNearScreen.web';

type Callback = (entries: { isIntersecting: boolean }[]) => void;

describe('useNearScreen on the web', () => {
  const observers: { callback: Callback; options: unknown; disconnect: jest.Mock }[] = [];
  beforeEach(() => {
    observers.length = 0;
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
      disconnect = jest.fn();
      constructor(callback: Callback, options: unknown) {
        observers.push({ callback, options, disconnect: this.disconnect });
      }
      observe() {}
    };
  });
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('turns true once the view comes within a screen of the window, and stays so', () => {
    const view = { current: {} } as never;
    const { result } = renderHook(() => useNearScreen(view));
    expect(result.current).toBe(false);
    expect(observers[0].options).toEqual({ rootMargin: '100% 0px' });
    act(() => observers[0].callback([{ isIntersecting: false }]));
    expect(result.current).toBe(false);
    act(() => observers[0].callback([{ isIntersecting: true }]));
    expect(result.current).toBe(true);
    expect(observers[0].disconnect).toHaveBeenCalled();
    expect(observers).toHaveLength(1);
  });
});
