/*
 * Renders the title line and the recommendation card on their own, with no stores or server, and
 * compares the shown text, icon and colour with literal expectations. Both groups expect the same
 * wording, a period padded to three digits and "推荐" at its end for a recommendation.
 */
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';

import { LotteryTitle } from './LotteryTitle';
import { RecommendCard } from './RecommendCard';

describe('LotteryTitle', () => {
  it('without inputs: the grey icon, the blank date and period 000', () => {
    render(<LotteryTitle />);
    expect(screen.getByText('0000年00月00日')).toHaveStyle({ color: Colors.brownishGrey });
    expect(screen.getByText('第000期')).toBeTruthy();
    expect(screen.getByTestId('lottery-title').findByType(Image).props.source).toBe(
      Images.common.calendarGrey,
    );
  });

  it('a recommendation: the pink icon and "期推荐" in pinkish red', () => {
    render(<LotteryTitle isRecommend period={5} date="2027年01月5日" />);
    expect(screen.getByText('第005期推荐')).toHaveStyle({ color: Colors.pinkishRed });
    expect(screen.getByTestId('lottery-title').findByType(Image).props.source).toBe(
      Images.common.calendarPink,
    );
  });
});

describe('RecommendCard', () => {
  it('dates the card locally, marks hits with "中" and shows the whole first part of other lines', () => {
    // The card takes its time in seconds, hence the division by 1000. 21:30 at +08:00 is 13:30
    // UTC, so the local day is still 5 January in every zone up to +10:00.
    const dateline = new Date('2027-01-05T21:30:00+08:00').getTime() / 1000;
    render(
      <RecommendCard
        item={{
          id: 1,
          year: 2027,
          period: 4,
          dateline,
          data: '六肖: 鼠牛虎兔龙蛇|1\n单双: 单|0\n波色: 红波',
        }}
      />,
    );
    expect(screen.getByText('2027年01月5日')).toBeTruthy();
    expect(screen.getByText('第004期推荐')).toBeTruthy();
    // The match is on a whole text, so the heading does not count. Only the line ending in "|1" is
    // a hit; "|0" and a line with no second part get no mark.
    expect(screen.getAllByText('中')).toHaveLength(1);
    expect(screen.getByText('六肖: 鼠牛虎兔龙蛇')).toBeTruthy();
    expect(screen.getByText('单双: 单')).toBeTruthy();
    expect(screen.getByText('波色: 红波')).toBeTruthy();
  });
});
