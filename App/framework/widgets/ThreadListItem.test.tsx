import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThreadListItem } from './ThreadListItem';

const counters = ['like', 'thread', 'fans', 'view', 'comment'] as const;
const shownCounters = () => counters.filter((name) => screen.queryByTestId(`thread-item-${name}`));

describe('ThreadListItem title line', () => {
  it.each([
    [7, '007'],
    [42, '042'],
    [1234, '1234'],
  ])('period %d is marked %s', (period, text) => {
    render(<ThreadListItem title="特码推荐" period={period} />);
    expect(screen.getByTestId('thread-item-period')).toHaveTextContent(text);
  });

  it.each([[0], [undefined]])('period %s draws no mark', (period) => {
    render(<ThreadListItem title="特码推荐" period={period} />);
    expect(screen.queryByTestId('thread-item-period')).toBeNull();
  });

  it('draws the title, the grey text after it, the avatar and the right button', () => {
    const onPressRightBtn = jest.fn();
    const onItemPress = jest.fn();
    render(
      <ThreadListItem
        title="六合图库"
        timeStampPeriod="007期"
        bigAvatar="https://res.example.com/a.png"
        rightBtnText="取消收藏"
        onPressRightBtn={onPressRightBtn}
        onItemPress={onItemPress}
      />,
    );
    expect(screen.getByText('六合图库')).toBeTruthy();
    expect(screen.getByText('007期')).toBeTruthy();
    expect(screen.getByTestId('thread-item-avatar').props.source).toEqual({
      uri: 'https://res.example.com/a.png',
    });
    fireEvent.press(screen.getByText('取消收藏'));
    expect(onPressRightBtn).toHaveBeenCalledTimes(1);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('without the optional inputs draws only the title, and a press opens the row', () => {
    const onItemPress = jest.fn();
    render(<ThreadListItem title="只有标题" onItemPress={onItemPress} />);
    expect(screen.queryByTestId('thread-item-avatar')).toBeNull();
    expect(screen.queryByText('取消收藏')).toBeNull();
    expect(shownCounters()).toEqual([]);
    fireEvent.press(screen.getByText('只有标题'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  it('showBottomData false draws the title line alone', () => {
    render(<ThreadListItem title="收藏" userName="阿明" likeCount={3} showBottomData={false} />);
    expect(screen.queryByTestId('thread-item-bottom')).toBeNull();
    expect(screen.queryByText('阿明')).toBeNull();
  });
});

describe('ThreadListItem bottom line', () => {
  it('draws a counter for every count given, 0 included, in the fixed order', () => {
    render(<ThreadListItem commentCount={0} likeCount={5} viewCount={12} />);
    expect(shownCounters()).toEqual(['like', 'view', 'comment']);
    expect(screen.getByTestId('thread-item-comment')).toHaveTextContent('0');
  });

  it.each([
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1500000, '1.5M'],
  ])('count %d reads %s', (count, text) => {
    render(<ThreadListItem viewCount={count} />);
    expect(screen.getByTestId('thread-item-view')).toHaveTextContent(text);
  });

  it.each([
    ['阿明', '2024-03-01 12:30', true],
    ['阿明', undefined, false],
    ['', '2024-03-01 12:30', false],
  ])('name %j and date %j: separator %s', (userName, buttonLeftDate, separator) => {
    render(<ThreadListItem userName={userName} buttonLeftDate={buttonLeftDate} />);
    expect(!!screen.queryByTestId('thread-item-separator')).toBe(separator);
  });

  it('draws the author picture, the name and the date', () => {
    render(
      <ThreadListItem
        userIconUri="https://res.example.com/u.png"
        userName="阿明"
        buttonLeftDate="2024-03-01 12:30"
        leftBottomText="港彩"
      />,
    );
    expect(screen.getByTestId('thread-item-user-icon')).toBeTruthy();
    expect(screen.getByText('阿明')).toBeTruthy();
    expect(screen.getByText('2024-03-01 12:30')).toBeTruthy();
    expect(screen.getByText('港彩')).toBeTruthy();
  });

  it('likes and comments report their own presses, never the row', () => {
    const onLikePress = jest.fn();
    const onCommentPress = jest.fn();
    const onItemPress = jest.fn();
    render(
      <ThreadListItem
        likeCount={1}
        commentCount={2}
        onLikePress={onLikePress}
        onCommentPress={onCommentPress}
        onItemPress={onItemPress}
      />,
    );
    fireEvent.press(screen.getByTestId('thread-item-like'));
    fireEvent.press(screen.getByTestId('thread-item-comment'));
    expect(onLikePress).toHaveBeenCalledTimes(1);
    expect(onCommentPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it.each(['thread', 'fans', 'view'])('a press on the %s counter opens nothing and calls nothing', (name) => {
    const onLikePress = jest.fn();
    const onCommentPress = jest.fn();
    const onItemPress = jest.fn();
    render(
      <ThreadListItem
        threadCount={1}
        fansCount={2}
        viewCount={3}
        onLikePress={onLikePress}
        onCommentPress={onCommentPress}
        onItemPress={onItemPress}
      />,
    );
    fireEvent.press(screen.getByTestId(`thread-item-${name}`));
    expect(onItemPress).not.toHaveBeenCalled();
    expect(onLikePress).not.toHaveBeenCalled();
    expect(onCommentPress).not.toHaveBeenCalled();
  });
});
