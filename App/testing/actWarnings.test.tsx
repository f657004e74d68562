import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { expectActWarnings, takeActWarnings } from './actWarnings';
import { waitUntil } from './standIn';

/** Changes its text from a timer that no test waits for inside act(...). */
function LateText() {
  const [text, setText] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe('act warnings', () => {
  it('an update outside act(...) is recorded for the running test (which would fail)', async () => {
    expectActWarnings();
    render(<LateText />);
    // Polled outside act(...), as a test that forgot to wait inside it would.
    await waitUntil(() => screen.queryByText('late') !== null, 5000, 'the late text');
    // Taken here, so this test passes; left in place, the shared hook fails the test with React's message.
    expect(takeActWarnings()).toEqual([
      expect.stringContaining('LateText inside a test was not wrapped in act'),
    ]);
  });

  // The fake clock stays on into the next test, which moves it past the timer: nothing may fire then.
  let clockLeftOn = false;
  it('a timer still due when the test ends is stopped by the unmount, not blamed on the next test', () => {
    jest.useFakeTimers();
    clockLeftOn = true;
    render(<LateText />);
    expect(screen.getByText('early')).toBeTruthy();
  });

  it('sees nothing left over from the test before', () => {
    if (clockLeftOn) jest.advanceTimersByTime(10);
    jest.useRealTimers();
    expect(takeActWarnings()).toEqual([]);
  });
});
