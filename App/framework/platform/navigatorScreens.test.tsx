import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Screen } from './navigatorScreens.web';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
const seen = (testID: string) => {
  const style = styleOf(testID);
  if (style.display === 'none') return 'out of the page';
  if (style.visibility === 'hidden') return 'laid out, hidden';
  return 'shown';
};

// Idle callbacks run when the test says so.
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idle.push(run);
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});
const runIdle = () =>
  act(() => {
    const now = idle;
    idle = [];
    now.forEach((run) => run());
  });

describe('navigator screens on the web', () => {
  it.each([
    ['on top', { activityState: 2 }, 'shown'],
    ['below the top, moving', { activityState: 1 }, 'shown'],
    ['detached below the top', { activityState: 0, shouldFreeze: true }, 'out of the page'],
    ['drawn ahead', { activityState: 0, shouldFreeze: false }, 'laid out, hidden'],
    // The navigator animates the state of the screen below one that opens; it is not waiting ahead.
    [
      'below one that opened',
      { activityState: new Animated.Value(0), shouldFreeze: false },
      'out of the page',
    ],
    ['with detaching off', { activityState: 0, shouldFreeze: true, enabled: false }, 'shown'],
  ])('a screen %s (%o) is %s', (_what, props, expected) => {
    render(<Screen testID="screen" style={{ flex: 1 }} {...props} />);
    expect(seen('screen')).toBe(expected);
    // The navigator's own style stays, detaching off included.
    expect(styleOf('screen').flex).toBe(1);
  });

  it('opening a screen drawn ahead keeps its tree and takes the others out of the page until idle time', () => {
    const mounts: string[] = [];
    function Content({ name }: { name: string }) {
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <Text>{name}</Text>;
    }
    const stack = (opened: boolean) => (
      <>
        <Screen testID="list" activityState={opened ? 2 : 0} shouldFreeze={false}>
          <Content name="list" />
        </Screen>
        <Screen testID="forum" activityState={0} shouldFreeze={false}>
          <Content name="forum" />
        </Screen>
      </>
    );
    const { rerender } = render(stack(false));
    expect([seen('list'), seen('forum')]).toEqual(['laid out, hidden', 'laid out, hidden']);

    rerender(stack(true));
    expect([seen('list'), seen('forum')]).toEqual(['shown', 'out of the page']);
    runIdle();
    expect([seen('list'), seen('forum')]).toEqual(['shown', 'laid out, hidden']);
    expect(mounts).toEqual(['list', 'forum']);
  });

  it('does not draw a waiting screen again for each change of the stack; it takes the last one when opened', () => {
    const draws: string[] = [];
    function Card({ title }: { title: string }) {
      draws.push(title);
      return <Text>{title}</Text>;
    }
    const stack = (title: string, opened = false) => (
      <Screen testID="list" activityState={opened ? 2 : 0} shouldFreeze={false}>
        <Card title={title} />
      </Screen>
    );
    const { rerender } = render(stack('第一'));
    rerender(stack('第二'));
    rerender(stack('第三'));
    expect(draws).toEqual(['第一']);
    rerender(stack('第三', true));
    expect(draws).toEqual(['第一', '第三']);
    expect(screen.getByText('第三')).toBeTruthy();
    // Opened, it follows every change again; so does a screen detached below the top.
    rerender(stack('第四', true));
    expect(draws.at(-1)).toBe('第四');
    rerender(
      <Screen testID="list" activityState={0} shouldFreeze>
        <Card title="第五" />
      </Screen>,
    );
    expect(draws.at(-1)).toBe('第五');
  });
});
