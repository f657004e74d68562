import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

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
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
});
