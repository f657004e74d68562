import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withLotteryTypeTabs, type LotteryTypeTabProps } from './withLotteryTypeTabs';

interface ListProps extends LotteryTypeTabProps {
  route: { name: string; params?: { uid: number } };
}

const received: ListProps[] = [];
function MyThreads(props: ListProps) {
  received.push(props);
  return <Text testID="list">{`${props.item.type}:${props.index}`}</Text>;
}
const Wrapped = withLotteryTypeTabs(MyThreads);

const last = () => received[received.length - 1];
const route = { name: 'MyThreads', params: { uid: 9 } };

beforeEach(() => {
  received.length = 0;
});

describe('withLotteryTypeTabs', () => {
  it('opens on "澳彩" and hands the screen its own inputs with the Macau tab and index 0', () => {
    render(<Wrapped route={route} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('澳彩')).toHaveStyle({ fontWeight: 'bold' });
    expect(last()).toEqual({
      route,
      index: 0,
      item: { id: 3, title: '澳彩', type: 'macau', collectionCategoryIndex: 'macau' },
    });
    expect(screen.queryByTestId('title-tab-arrow')).toBeNull();
    expect(screen.queryByTestId('title-tab-spacer')).toBeNull();
  });

  it.each([
    ['港彩', 1, { id: 2, title: '港彩', type: 'hongkong', collectionCategoryIndex: 'hk' }],
    ['台彩', 2, { id: 4, title: '台彩', type: 'tw', collectionCategoryIndex: 'tw' }],
    ['新彩', 3, { id: 5, title: '新彩', type: 'sg', collectionCategoryIndex: 'sg' }],
  ])('choosing %s hands down index %d and its tab', (title, index, item) => {
    render(<Wrapped route={route} />);
    fireEvent.press(screen.getByText(title));
    expect(last()).toEqual({ route, index, item });
    expect(screen.getByTestId('list')).toHaveTextContent(`${item.type}:${index}`);
  });

  it('reselectable: every press counts, one on the tab already chosen too; otherwise that press does nothing', () => {
    const Reselectable = withLotteryTypeTabs(MyThreads, { reselectable: true });
    render(<Reselectable route={route} />);
    expect(last().presses).toBe(0);
    fireEvent.press(screen.getByText('澳彩'));
    expect([last().index, last().presses]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('港彩'));
    fireEvent.press(screen.getByText('港彩'));
    expect([last().index, last().presses]).toEqual([1, 3]);
    received.length = 0;
    render(<Wrapped route={route} />);
    const drawn = received.length;
    fireEvent.press(screen.getAllByText('澳彩').at(-1)!);
    expect(received).toHaveLength(drawn);
  });

  it('choosing "澳彩" again after another tab hands down the Macau tab', () => {
    render(<Wrapped route={route} />);
    fireEvent.press(screen.getByText('台彩'));
    fireEvent.press(screen.getByText('澳彩'));
    expect(last().index).toBe(0);
    expect(last().item).toEqual({ id: 3, title: '澳彩', type: 'macau', collectionCategoryIndex: 'macau' });
  });

  it('pressing the chosen tab hands down nothing new', () => {
    render(<Wrapped route={route} />);
    const drawn = received.length;
    fireEvent.press(screen.getByText('澳彩'));
    expect(received).toHaveLength(drawn);
  });

  it('starts again at Macau on every opening', () => {
    const { unmount } = render(<Wrapped route={route} />);
    fireEvent.press(screen.getByText('新彩'));
    unmount();
    render(<Wrapped route={route} />);
    expect(last().item.type).toBe('macau');
  });
});
