/*
 * Drives the search box with layout, focus, typing, submit and press events on fake timers, then
 * checks the callback order and the animated numbers the box comes to rest at. renderBox mounts it
 * 300 wide and sends a first layout; settle then moves the clock in small steps, so that
 * animations and the callbacks awaited around them finish in turn. The keyboard's dismiss is
 * replaced before each case so that its calls can be counted, and clock and keyboard are put back
 * afterwards.
 */
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AnimatedSearchBox,
  type AnimatedSearchBoxHandle,
  type AnimatedSearchBoxProps,
} from './AnimatedSearchBox';

// W = 300, M = 150 with the default margins.
const COLLAPSED = { width: 300, inset: 135, search: 110 };
/**
 * 300 - 47.5 gives 252.5; 35 and 10 are the default expanded margins, which do not depend on the
 * width. Collapsed, half the width counts: 150 - 15 = 135 and 150 - 40 = 110.
 */
const EXPANDED = { width: 252.5, inset: 35, search: 10 };

const input = () => screen.getByTestId('animated-search-box-input');
const searchMark = () => screen.getByTestId('animated-search-box-search-mark');
const clearMark = () => screen.getByTestId('animated-search-box-clear-mark');

/** Lets the animations run out and every awaited step finish. */
async function settle(ms = 250) {
  // Small steps, so that a step awaited after a timer can start the next timer within `ms`.
  for (let passed = 0; passed < ms; passed += 10) {
    // The async act also runs the promise callbacks that the timers of this step released.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
  }
}

async function layout(width: number) {
  fireEvent(screen.getByTestId('animated-search-box'), 'layout', {
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });
  await settle();
}

function expectBox({ width, inset, search }: { width: number; inset: number; search: number }) {
  expect(input()).toHaveStyle({ width, paddingLeft: inset });
  expect(searchMark()).toHaveStyle({ left: search });
}

/** A callback that records its call and lets the box wait for it a little. */
function recorder(log: string[]) {
  return (name: string) =>
    jest.fn((...args: unknown[]) => {
      // The number of arguments is tested, not the value, so an empty text is still logged, as in
      // "before:".
      log.push(args.length ? `${name}:${String(args[0])}` : name);
      // Without an await in the box, the next name would be logged before these 10 ms are over.
      return new Promise<void>((resolve) => setTimeout(resolve, 10));
    });
}

async function renderBox(props: Partial<AnimatedSearchBoxProps> = {}) {
  const ref = createRef<AnimatedSearchBoxHandle>();
  render(<AnimatedSearchBox ref={ref} width={300} {...props} />);
  // The same width as the prop still counts as new at the first layout, so the box collapses once
  // here and, unless told otherwise, dismisses the keyboard.
  await layout(300);
  return ref;
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

describe('AnimatedSearchBox look', () => {
  it('starts collapsed with the clear mark hidden and "搜索" as placeholder', async () => {
    await renderBox({ placeholder: '' });
    expectBox(COLLAPSED);
    expect(clearMark()).toHaveStyle({ opacity: 0 });
    expect(input()).toHaveProp('placeholder', '搜索');
    expect(input()).toHaveProp('returnKeyType', 'search');
  });

  it('a given text colour colours placeholder and typed text', async () => {
    await renderBox({ placeholderTextColor: 'red' });
    expect(input()).toHaveProp('placeholderTextColor', 'red');
    expect(input()).toHaveStyle({ color: 'red' });
  });
});

describe('AnimatedSearchBox sequences', () => {
  it('focus: before, expand, then onFocus with the keyword and after, each awaited', async () => {
    const log: string[] = [];
    const step = recorder(log);
    await renderBox({
      defaultValue: '龙',
      beforeFocus: step('beforeFocus'),
      onFocus: step('onFocus'),
      afterFocus: step('afterFocus'),
    });
    fireEvent(input(), 'focus');
    // Runs waiting promise callbacks without moving the clock, so beforeFocus is still pending and
    // nothing after it may have run.
    await act(async () => {});
    expect(log).toEqual(['beforeFocus']);
    await settle();
    expect(log).toEqual(['beforeFocus', 'onFocus:龙', 'afterFocus']);
    expectBox(EXPANDED);
    expect(clearMark()).toHaveStyle({ opacity: 1 });
  });

  it('a press on the search mark runs the focus sequence once and focuses the field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onFocus = jest.fn();
    await renderBox({ onFocus });
    fireEvent.press(screen.getByTestId('animated-search-box-search'));
    await settle();
    expect(focus).toHaveBeenCalled();
    // The press and the field's own focus event share one sequence; onFocus must not run twice for
    // one press.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledWith('');
    expectBox(EXPANDED);
    focus.mockRestore();
  });

  it('typing fades the clear mark in and reports the text only after the fade, the latest text', async () => {
    const onChangeText = jest.fn();
    await renderBox({ onChangeText });
    fireEvent(input(), 'focus');
    await settle();

    fireEvent.changeText(input(), 'a');
    await settle(100);
    expect(onChangeText).not.toHaveBeenCalled();
    // The new text is stored before the new fade stops the old one, so the first call, set free by
    // that, already reads 'ab'.
    fireEvent.changeText(input(), 'ab');
    await settle(50);
    // The first fade was cut short by the second key; both report what the field holds now.
    expect(onChangeText.mock.calls).toEqual([['ab']]);
    await settle();
    expect(onChangeText.mock.calls).toEqual([['ab'], ['ab']]);
    expect(clearMark()).toHaveStyle({ opacity: 1 });
  });

  it('submitting an empty keyword searches the empty text, then collapses with the mark at rest', async () => {
    const log: string[] = [];
    const step = recorder(log);
    await renderBox({ beforeSearch: step('before'), onSearch: step('on'), afterSearch: step('after') });
    fireEvent(input(), 'focus');
    await settle();
    expectBox(EXPANDED);
    // Drops the call made by the first layout, so that the check below sees only what the submit
    // causes.
    dismiss.mockClear();

    fireEvent(input(), 'submitEditing');
    // Three callbacks of 10 ms and a collapse of 200 ms fit in the 250 ms that settle allows.
    await settle();
    expect(log).toEqual(['before:', 'on:', 'after:']);
    expect(dismiss).toHaveBeenCalled();
    expectBox(COLLAPSED);
  });

  it('submitting a keyword keeps the box expanded', async () => {
    const onSearch = jest.fn();
    await renderBox({ onSearch });
    fireEvent(input(), 'focus');
    await settle();
    fireEvent.changeText(input(), '马');
    await settle();
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(onSearch).toHaveBeenCalledWith('马');
    expectBox(EXPANDED);
  });

  it('the clear mark empties the field, reports the delete, then cancels and collapses', async () => {
    const log: string[] = [];
    const step = recorder(log);
    await renderBox({
      beforeDelete: step('beforeDelete'),
      onDelete: step('onDelete'),
      afterDelete: step('afterDelete'),
      beforeCancel: step('beforeCancel'),
      onCancel: step('onCancel'),
      afterCancel: step('afterCancel'),
    });
    fireEvent(input(), 'focus');
    await settle();
    fireEvent.changeText(input(), '羊');
    await settle();

    fireEvent.press(screen.getByTestId('animated-search-box-clear'));
    // beforeDelete takes 10 ms of these 100, so the 200 ms fade is still running.
    await settle(100);
    // The fade to 0 runs before the field is emptied.
    expect(input()).toHaveDisplayValue('羊');
    // The rest of the fade, five callbacks and the collapse need less than this.
    await settle(500);
    expect(log).toEqual([
      'beforeDelete',
      'onDelete',
      'afterDelete',
      'beforeCancel',
      'onCancel',
      'afterCancel',
    ]);
    expect(input()).toHaveDisplayValue('');
    expectBox(COLLAPSED);
    expect(clearMark()).toHaveStyle({ opacity: 0 });
  });

  it('the hidden clear mark takes no press', async () => {
    const onDelete = jest.fn();
    await renderBox({ onDelete });
    fireEvent.press(screen.getByTestId('animated-search-box-clear'));
    await settle();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('a failing callback ends its sequence quietly', async () => {
    const onFocus = jest.fn();
    // The rejection stops the sequence before the field is focused or the box expanded.
    await renderBox({ beforeFocus: () => Promise.reject(new Error('no')), onFocus });
    fireEvent(input(), 'focus');
    await settle();
    expect(onFocus).not.toHaveBeenCalled();
  });
});

describe('AnimatedSearchBox layout', () => {
  it('two focus events in a row leave the box expanded at the next layout', async () => {
    await renderBox();
    fireEvent(input(), 'focus');
    await settle();
    // The first sequence has ended, so this event runs a whole second one; it sets the expanded
    // flag again instead of flipping it.
    fireEvent(input(), 'focus');
    await settle();
    await layout(320);
    expectBox({ width: 320 - 47.5, inset: 35, search: 10 });
  });

  it('a layout while collapsed recentres the box on the new width', async () => {
    await renderBox();
    await layout(320);
    // Half of 320 is 160: 160 - 15 = 145 and 160 - 40 = 120.
    expectBox({ width: 320, inset: 145, search: 120 });
  });

  it('with keyboardShouldPersist the keyboard stays; a plain collapse only widens the field', async () => {
    await renderBox({ keyboardShouldPersist: true });
    fireEvent(input(), 'focus');
    await settle();
    fireEvent(input(), 'submitEditing');
    await settle();
    // Forced: the mark goes back, the text keeps its inset.
    expectBox({ width: 300, inset: 35, search: 110 });
    await layout(320);
    // An unforced collapse moves only the field's width, so the mark stays at 110 although the new
    // centre would give 120.
    expectBox({ width: 320, inset: 35, search: 110 });
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('AnimatedSearchBox handle', () => {
  it('focus puts the keyword in the field and focuses it; getInputRef gives the field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const ref = await renderBox();
    // Setting the text needs act, because it changes the box's state.
    act(() => ref.current!.focus('鸡'));
    expect(input()).toHaveDisplayValue('鸡');
    expect(focus).toHaveBeenCalled();
    expect(ref.current!.getInputRef()).toBeInstanceOf(TextInput);
    focus.mockRestore();
  });
});
