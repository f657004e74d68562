import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { GameBanner } from './GameBanner';
import { ToolIntroHeader } from './ToolIntroHeader';

describe('ToolIntroHeader', () => {
  it('reads "简介" over the given description by default', () => {
    render(<ToolIntroHeader content="每期六合彩的搅珠日期" />);
    expect(screen.getByText('简介')).toHaveStyle({ marginBottom: 10 });
    expect(screen.getByText('每期六合彩的搅珠日期')).toBeTruthy();
  });

  it('without a description the heading keeps the middle of the banner', () => {
    render(<ToolIntroHeader />);
    expect(screen.getByText('简介')).not.toHaveStyle({ marginBottom: 10 });
  });

  it('adds the caller styles last', () => {
    render(
      <ToolIntroHeader
        title="玩法"
        content="说明"
        titleStyle={{ color: 'red' }}
        contentStyle={{ color: 'blue' }}
        outterContainerStyle={{ padding: 0 }}
      />,
    );
    expect(screen.getByText('玩法')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('说明')).toHaveStyle({ color: 'blue' });
    expect(screen.getByTestId('tool-intro-header')).toHaveStyle({ padding: 0 });
  });
});

describe('GameBanner', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window })));

  it('is 343 × 150 on a window 375 wide and holds its child', () => {
    act(() => Dimensions.set({ window: { ...window, width: 375, height: 812 } }));
    render(
      <GameBanner>
        <Text>内容</Text>
      </GameBanner>,
    );
    expect(screen.getByTestId('game-banner')).toHaveStyle({ width: 343, height: 150 });
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
