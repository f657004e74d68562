import { FlatList, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import {
  GRID_MAX_HEIGHT,
  gridItemWidth,
  YearPeriodSelector,
  type YearPeriodSelectorProps,
} from './YearPeriodSelector';

const YEARS = [2027, 2026, 2025];
const PERIODS = Array.from({ length: 150 }, (_, i) => String(150 - i).padStart(3, '0'));

type Props = YearPeriodSelectorProps<number, string>;

const base: Props = {
  yearData: YEARS,
  periodData: PERIODS,
  yearRenderItem: (year) => <Text>{`${year}年`}</Text>,
  periodRenderItem: (period) => <Text>{`期${period}`}</Text>,
  selectedYear: 2027,
  selectedPeriod: '150',
  periodItemLayout: (_data, index) => ({ length: 60, offset: 60 * index, index }),
};

const gridItem = (period: string) => screen.getByTestId(`period-grid-item-${period}`);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The lists render their cells in batches on timers: run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('YearPeriodSelector', () => {
  it('draws both strips with the arrow pointing down; the grid starts closed', () => {
    render(<YearPeriodSelector {...base} />);
    expect(screen.getByText('2027年')).toBeTruthy();
    expect(screen.getByText('期150')).toBeTruthy();
    expect(screen.getByTestId('period-arrow-down')).toBeTruthy();
    expect(screen.queryByTestId('period-grid-layer')).toBeNull();
  });

  it('without periods it draws neither the period strip nor the arrow; opened anyway, the grid is empty and the dimmed area closes it', () => {
    const toggle = jest.fn();
    render(<YearPeriodSelector {...base} periodData={[]} openDropdownMenu toggleIsDropdown={toggle} />);
    expect(screen.queryByTestId('period-strip')).toBeNull();
    expect(screen.queryByTestId('period-dropdown-arrow')).toBeNull();
    expect(screen.getByTestId('period-grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^period-grid-item-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('period-grid-backdrop'));
    expect(screen.queryByTestId('period-grid-layer')).toBeNull();
    expect(toggle).toHaveBeenCalledWith(false);
  });

  it('without years it leaves the year strip out', () => {
    render(<YearPeriodSelector {...base} yearData={[]} />);
    expect(screen.queryByTestId('year-strip')).toBeNull();
    expect(screen.getByTestId('period-strip')).toBeTruthy();
  });

  it('the arrow opens a grid of "第…期" boxes, the selected one marked; a choice is reported once and the grid stays open', () => {
    const onSelectPeriod = jest.fn();
    const toggle = jest.fn();
    render(<YearPeriodSelector {...base} onSelectPeriod={onSelectPeriod} toggleIsDropdown={toggle} />);
    fireEvent.press(screen.getByTestId('period-dropdown-arrow'));
    expect(toggle).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('period-arrow-up')).toBeTruthy();

    expect(screen.getByText('第150期')).toBeTruthy();
    expect(StyleSheet.flatten(gridItem('150').props.style)).toMatchObject({
      backgroundColor: Colors.primary,
    });
    expect(StyleSheet.flatten(gridItem('149').props.style)).toMatchObject({
      backgroundColor: Colors.white,
      borderColor: Colors.veryLightPink,
    });

    fireEvent.press(gridItem('077'));
    expect(onSelectPeriod).toHaveBeenCalledTimes(1);
    expect(onSelectPeriod).toHaveBeenCalledWith('077');
    expect(screen.getByTestId('period-grid-layer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('period-grid-backdrop'));
    expect(toggle).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('period-grid-layer')).toBeNull();
  });

  it('with 150 periods on a 375-point screen each box is 105 points wide and the panel scrolls within 200', () => {
    expect(gridItemWidth(375)).toBe(105);
    render(<YearPeriodSelector {...base} openDropdownMenu />);
    expect(styleOf('period-grid-item-001').width).toBe(gridItemWidth(750));
    expect(styleOf('period-grid').maxHeight).toBe(GRID_MAX_HEIGHT);
  });

  it('left to itself (no flag, no callback) it opens and closes only by the arrow and the dimmed area', () => {
    const onSelectPeriod = jest.fn();
    const { rerender } = render(<YearPeriodSelector {...base} onSelectPeriod={onSelectPeriod} />);
    fireEvent.press(screen.getByTestId('period-dropdown-arrow'));
    fireEvent.press(gridItem('100'));
    rerender(<YearPeriodSelector {...base} onSelectPeriod={onSelectPeriod} selectedPeriod="100" />);
    expect(screen.getByTestId('period-grid-layer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-dropdown-arrow'));
    expect(screen.queryByTestId('period-grid-layer')).toBeNull();
  });

  it("follows the caller's flag whenever it changes", () => {
    const toggle = jest.fn();
    const { rerender } = render(
      <YearPeriodSelector {...base} openDropdownMenu={false} toggleIsDropdown={toggle} />,
    );
    rerender(<YearPeriodSelector {...base} openDropdownMenu toggleIsDropdown={toggle} />);
    expect(screen.getByTestId('period-grid-layer')).toBeTruthy();
    rerender(<YearPeriodSelector {...base} openDropdownMenu={false} toggleIsDropdown={toggle} />);
    expect(screen.queryByTestId('period-grid-layer')).toBeNull();
  });
});

describe('YearPeriodSelector scrolling', () => {
  let toOffset: jest.SpyInstance;
  let toIndex: jest.SpyInstance;

  beforeEach(() => {
    toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('at the first drawing: years to the first (animated), periods to the first (at once), then to the selected period', () => {
    render(<YearPeriodSelector {...base} selectedPeriod="148" />);
    expect(toOffset.mock.calls).toEqual([[{ offset: 0, animated: true }], [{ offset: 0, animated: false }]]);
    expect(toIndex.mock.calls).toEqual([[{ index: 2, animated: true }]]);
  });

  it('a new year brings both strips back to their first entries; a period not in the list moves nothing', () => {
    const { rerender } = render(<YearPeriodSelector {...base} />);
    toOffset.mockClear();
    toIndex.mockClear();
    rerender(<YearPeriodSelector {...base} selectedYear={2026} />);
    expect(toOffset).toHaveBeenCalledTimes(2);
    expect(toIndex).not.toHaveBeenCalled();
    rerender(<YearPeriodSelector {...base} selectedYear={2026} selectedPeriod="999" />);
    expect(toIndex).not.toHaveBeenCalled();
  });

  it('without a layout, a period not laid out yet is approached from its average place and neither fails nor blocks', () => {
    toIndex.mockImplementation(function (this: FlatList<string>, { index }: { index: number }) {
      this.props.onScrollToIndexFailed?.({ index, highestMeasuredFrameIndex: 3, averageItemLength: 50 });
    });
    render(<YearPeriodSelector {...base} periodItemLayout={undefined} selectedPeriod="050" />);
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 5000, animated: true });
    act(() => jest.advanceTimersByTime(200));
    // One more try, then it stops.
    expect(toIndex).toHaveBeenCalledTimes(2);
  });
});
