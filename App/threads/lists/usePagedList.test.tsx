/*
 * Mounts both hooks in real components and checks them through the calls they make. The list hook
 * runs inside a two-screen stack, so focus, blur and unmount come from actual navigation, while
 * the form hook runs alone under fake timers. Each harness copies the hook's latest result into a
 * `handles` object from a layout effect, and the tests read it back through a getter after every
 * act.
 */
import { useLayoutEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import {
  usePagedList,
  useSearchForm,
  type PagedListOptions,
  type PagedLoader,
  type SearchFormOptions,
} from './usePagedList';

const Stack = createStackNavigator();

/**
 * `busy` keeps one answer for the loader's whole life, and `first` and `more` return nothing, so
 * no page ever lands; the call counts are the only result to check.
 */
function fakeLoader(busy = false) {
  return { first: jest.fn(), more: jest.fn(), reset: jest.fn(), busy: jest.fn(() => busy) };
}

const Other = () => <Text>other</Text>;

function renderList(loader: PagedLoader, options: PagedListOptions) {
  const handles: { api?: ReturnType<typeof usePagedList>; setKey?: (key: string) => void } = {};
  const List = () => {
    const [key, setKey] = useState('hk');
    const api = usePagedList(loader, [key], options);
    // `usePagedList` returns a new object on each render, so this effect runs after each one and
    // `handles` never lags behind the screen.
    useLayoutEffect(() => {
      handles.api = api;
      handles.setKey = setKey;
    }, [api]);
    return <Text>list</Text>;
  };
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `api` is a getter because a result taken before a key change belongs to an older render.
  // `open` pushes a screen on top: the list loses focus but stays mounted, which keeps blur and
  // unmount apart.
  return {
    api: () => handles.api!,
    setKey: (key: string) => act(() => handles.setKey!(key)),
    open: () => act(() => ref.navigate('Other')),
    back: () => act(() => ref.goBack()),
    unmount: () => view.unmount(),
  };
}

describe('usePagedList', () => {
  it.each<
    [string, PagedListOptions, { firsts: number; resetsAfterReturn: number; resetsAfterUnmount: number }]
  >([
    [
      'defaults: page 1 once, emptied on unmount',
      {},
      { firsts: 1, resetsAfterReturn: 0, resetsAfterUnmount: 1 },
    ],
    [
      'reload on focus, kept on leave',
      { reloadOnFocus: true, resetOn: 'never' },
      { firsts: 2, resetsAfterReturn: 0, resetsAfterUnmount: 0 },
    ],
    [
      'emptied on every blur',
      { resetOn: 'blur' },
      { firsts: 1, resetsAfterReturn: 1, resetsAfterUnmount: 1 },
    ],
    [
      'search screens ask nothing at start',
      { loadOnMount: false },
      { firsts: 0, resetsAfterReturn: 0, resetsAfterUnmount: 1 },
    ],
  ])('%s', async (_name, options, expected) => {
    const loader = fakeLoader();
    const list = renderList(loader, options);
    // An absent `loadOnMount` counts as true, so only an explicit false expects no request here.
    expect(loader.first).toHaveBeenCalledTimes(options.loadOnMount === false ? 0 : 1);
    // Leaving sets the hook's `hasLeft` flag, and only then can a return load page 1. With
    // `reloadOnFocus` that makes two calls, one from the mount and one from the return; the first
    // focus adds none.
    list.open();
    list.back();
    expect(loader.first).toHaveBeenCalledTimes(expected.firsts);
    expect(loader.reset).toHaveBeenCalledTimes(expected.resetsAfterReturn);
    // Clearing the count isolates the unmount. Under `blur` the list is emptied once more there,
    // because unmounting also runs the focus effect's cleanup.
    loader.reset.mockClear();
    list.unmount();
    expect(loader.reset).toHaveBeenCalledTimes(expected.resetsAfterUnmount);
  });

  it('asks for the next page only when page 1 is not on its way', () => {
    const idle = fakeLoader(false);
    renderList(idle, {}).api().loadMore();
    expect(idle.more).toHaveBeenCalledTimes(1);

    const loading = fakeLoader(true);
    renderList(loading, {}).api().endProps.onEndReached();
    expect(loading.more).not.toHaveBeenCalled();
  });

  it('asks for the next page itself when the content ends within half a screen', () => {
    const loader = fakeLoader();
    const { endProps } = renderList(loader, {}).api();
    // The threshold is half of the 600 high viewport, 300. Content of 1500 leaves 900 below the
    // fold, so nothing is asked; content of 800 leaves 200, which is inside the threshold.
    act(() =>
      endProps.onLayout({ nativeEvent: { layout: { height: 600, width: 375, x: 0, y: 0 } } } as never),
    );
    act(() => endProps.onContentSizeChange(375, 1500));
    expect(loader.more).not.toHaveBeenCalled();
    act(() => endProps.onContentSizeChange(375, 800));
    expect(loader.more).toHaveBeenCalledTimes(1);
  });

  it('asks page 1 again when its dependencies change', () => {
    const loader = fakeLoader();
    const list = renderList(loader, {});
    // Setting the same key leaves the dependency unchanged, so page 1 is not asked again; only a
    // different value reruns the load effect.
    list.setKey('hk');
    expect(loader.first).toHaveBeenCalledTimes(1);
    list.setKey('macau');
    expect(loader.first).toHaveBeenCalledTimes(2);
  });
});

describe('useSearchForm', () => {
  // The debounce is a `setTimeout`, so the tests move its clock by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderForm(options: SearchFormOptions = {}) {
    const onSearch = jest.fn();
    const onClear = jest.fn();
    const handles: { form?: ReturnType<typeof useSearchForm> } = {};
    const Form = () => {
      // `options` is spread last, so an `onClear` passed in it would replace the mock returned
      // below.
      const form = useSearchForm(onSearch, { onClear, ...options });
      useLayoutEffect(() => {
        handles.form = form;
      });
      return (
        <>
          <TextInput testID="box" value={form.text} onChangeText={form.onChangeText} />
          <Text testID="clear" onPress={form.clearText}>
            x
          </Text>
        </>
      );
    };
    const view = render(<Form />);
    return { onSearch, onClear, form: () => handles.form!, unmount: view.unmount };
  }

  it('sends one search per pause, with the last text', () => {
    const { onSearch, form } = renderForm();
    // Every key cancels the timer before it. The keys fall at 0, 300 and 600 ms and the loop ends
    // at 900, when the last timer has run only 300 of its 1000 ms.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(screen.getByTestId('box'), text);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSearch.mock.calls).toEqual([['abc']]);
    expect(form().activeKeyword()).toBe('abc');
  });

  it.each<[SearchFormOptions['onEmpty'], number]>([
    ['clear', 1],
    ['keep', 0],
  ])('an emptied text sends nothing (onEmpty %s clears %i times)', (onEmpty, clears) => {
    const { onSearch, onClear, form } = renderForm({ onEmpty });
    fireEvent.changeText(screen.getByTestId('box'), 'ab');
    // A lone space trims to nothing, so it counts as emptied and cancels the timer for "ab", yet
    // the box keeps the space as typed.
    fireEvent.changeText(screen.getByTestId('box'), ' ');
    act(() => jest.advanceTimersByTime(2000));
    expect(onSearch).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(clears);
    expect(form().text).toBe(' ');
  });

  it('the delete icon empties the box, cancels a pending search and clears the keyword', () => {
    const { onSearch, onClear, form } = renderForm({ onEmpty: 'keep' });
    fireEvent.changeText(screen.getByTestId('box'), 'ab');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByTestId('box'), 'abc');
    fireEvent.press(screen.getByTestId('clear'));
    // "abc" was still pending when the icon was pressed; without the cancel in `clear` it would be
    // sent within these two seconds.
    act(() => jest.advanceTimersByTime(2000));
    expect(onSearch.mock.calls).toEqual([['ab']]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(form().text).toBe('');
    expect(form().activeKeyword()).toBe('');
  });

  it('with searchOnType false only the search button sends, at once', () => {
    const { onSearch, form } = renderForm({ searchOnType: false });
    fireEvent.changeText(screen.getByTestId('box'), 'ab');
    act(() => jest.advanceTimersByTime(2000));
    expect(onSearch).not.toHaveBeenCalled();
    // `submit` closes over the text of its render, so it must be read from `form()` after the
    // typing.
    act(() => form().submit());
    expect(onSearch.mock.calls).toEqual([['ab']]);
  });

  it('sends nothing after the screen left', () => {
    const { onSearch, unmount } = renderForm();
    fireEvent.changeText(screen.getByTestId('box'), 'ab');
    // The hook's effect cleanup clears the pending timer, so the advance that follows finds
    // nothing to fire.
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});
