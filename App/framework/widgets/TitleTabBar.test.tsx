import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/framework/theme';

import { TitleTabBar, type TabEntry, type TitleTabBarProps } from './TitleTabBar';

const tabs = (...titles: string[]): TabEntry[] => titles.map((title, i) => ({ id: i + 1, title }));
const THREE = tabs('综合', '精华', '最新');

function renderStrip(props: Partial<TitleTabBarProps<TabEntry>> = {}) {
  const onSelectItem = jest.fn();
  const utils = render(<TitleTabBar data={THREE} onSelectItem={onSelectItem} {...props} />);
  const rerender = (next: Partial<TitleTabBarProps<TabEntry>>) =>
    utils.rerender(<TitleTabBar data={THREE} onSelectItem={onSelectItem} {...props} {...next} />);
  return { ...utils, rerender, onSelectItem };
}

const tab = (index: number) => screen.getByTestId(`title-tab-${index}`);
const selectedIndex = () =>
  screen.queryAllByRole('tab').findIndex((el) => el.props.accessibilityState?.selected === true);

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => scrollTo.mockRestore());

describe('TitleTabBar drawing', () => {
  it('draws the tabs, the spacer and the arrow by default, the first tab selected', () => {
    renderStrip();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByTestId('title-tab-spacer')).toBeTruthy();
    expect(screen.getByTestId('title-tab-arrow')).toBeTruthy();
    expect(selectedIndex()).toBe(0);
    expect(screen.getByText('综合')).toHaveStyle({ color: Colors.primary, fontWeight: '400' });
    expect(screen.getByText('精华')).toHaveStyle({ color: Colors.blackTwo });
  });

  it('an empty list with the arrow draws only the spacer and the arrow', () => {
    renderStrip({ data: [] });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('title-tab-spacer')).toBeTruthy();
    expect(screen.getByTestId('title-tab-arrow')).toBeTruthy();
  });

  it.each([
    [{ showDropdownArrow: true, isShowDropdown: false }, true, false],
    [{ showDropdownArrow: false, isShowDropdown: true }, false, false],
    [{ showDropdownArrow: true, isShowDropdown: true }, true, true],
  ])('arrow inputs %j: spacer %s, arrow %s', (props, spacer, arrow) => {
    renderStrip(props);
    expect(!!screen.queryByTestId('title-tab-spacer')).toBe(spacer);
    expect(!!screen.queryByTestId('title-tab-arrow')).toBe(arrow);
  });

  it('a textStyle colour applies to unselected titles only', () => {
    renderStrip({ textStyle: { color: 'green', fontSize: 20 } });
    expect(screen.getByText('综合')).toHaveStyle({ color: Colors.primary, fontSize: 20 });
    expect(screen.getByText('精华')).toHaveStyle({ color: 'green' });
  });

  it('bolds the selected title only with selectedTextBold', () => {
    renderStrip({ selectedTextBold: true });
    expect(screen.getByText('综合')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('精华')).toHaveStyle({ fontWeight: '400' });
  });

  it.each([
    ['showHot', 'title-tab-hot'],
    ['blurStart', 'title-tab-fade-start'],
    ['blurEnd', 'title-tab-fade-end'],
  ])('%s adds %s, which is absent by default', (flag, testID) => {
    const { rerender } = renderStrip();
    expect(screen.queryByTestId(testID)).toBeNull();
    rerender({ [flag]: true });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the HOT tag reads "HOT"', () => {
    renderStrip({ showHot: true });
    expect(screen.getByText('HOT')).toBeTruthy();
  });
});

describe('TitleTabBar presses', () => {
  it('a press on another tab reports it, selects it and scrolls to its offset', () => {
    const getItemLayout = (_: readonly TabEntry[], index: number) => ({
      length: 100,
      offset: index * 100,
      index,
    });
    const { onSelectItem } = renderStrip({ getItemLayout });
    scrollTo.mockClear();
    fireEvent.press(tab(2));
    expect(onSelectItem).toHaveBeenCalledWith({ item: THREE[2], index: 2 });
    expect(selectedIndex()).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, y: 0, animated: true });
  });

  it('a press on the selected tab does nothing', () => {
    const { onSelectItem } = renderStrip();
    fireEvent.press(tab(0));
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('with the default layout, choosing the eighth tab scrolls back to the start', () => {
    const many = tabs('1', '2', '3', '4', '5', '6', '7', '8', '9');
    renderStrip({ data: many });
    scrollTo.mockClear();
    fireEvent.press(tab(7));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('the blank spacer is not a tab: a press on it reports nothing and keeps the selection', () => {
    const { onSelectItem } = renderStrip();
    fireEvent.press(screen.getByTestId('title-tab-spacer'));
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(selectedIndex()).toBe(0);
  });

  it('the arrow flips its flag, reports it, and follows the caller when the input changes', () => {
    const onDropdownArrowChange = jest.fn();
    const { rerender } = renderStrip({ onDropdownArrowChange });
    const arrow = () => screen.getByTestId('title-tab-arrow');
    fireEvent.press(arrow());
    expect(onDropdownArrowChange).toHaveBeenLastCalledWith(true);
    expect(arrow()).toBeExpanded();
    fireEvent.press(arrow());
    expect(onDropdownArrowChange).toHaveBeenLastCalledWith(false);

    rerender({ onDropdownArrowChange, isDropdownArrowUp: true });
    expect(arrow()).toBeExpanded();
    fireEvent.press(arrow());
    expect(onDropdownArrowChange).toHaveBeenLastCalledWith(false);
  });
});

describe('TitleTabBar following its inputs', () => {
  it('starts on selectedItemIndex when that tab exists, else on the first tab', () => {
    renderStrip({ selectedItemIndex: 2 });
    expect(selectedIndex()).toBe(2);
    screen.unmount();
    const { onSelectItem } = renderStrip({ selectedItemIndex: 5 });
    expect(selectedIndex()).toBe(0);
    // The caller asked for a tab that is not there; it learns which one is shown.
    expect(onSelectItem).toHaveBeenCalledWith({ item: THREE[0], index: 0 });
  });

  it('a new selectedItemIndex selects that tab without a report; an index without a tab changes nothing', () => {
    const { rerender, onSelectItem } = renderStrip();
    rerender({ selectedItemIndex: 1 });
    expect(selectedIndex()).toBe(1);
    rerender({ selectedItemIndex: 9 });
    expect(selectedIndex()).toBe(1);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('an equal list with a new identity keeps the selection', () => {
    const { rerender, onSelectItem } = renderStrip({ selectedItemIndex: 2 });
    scrollTo.mockClear();
    rerender({ selectedItemIndex: 2, data: THREE.map((t) => ({ ...t })) });
    expect(selectedIndex()).toBe(2);
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('different content moves the strip to the first tab and tells the caller', () => {
    const { rerender, onSelectItem } = renderStrip({ selectedItemIndex: 2 });
    const next = tabs('甲', '乙', '丙', '丁');
    rerender({ selectedItemIndex: 2, data: next });
    expect(selectedIndex()).toBe(0);
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(onSelectItem).toHaveBeenCalledWith({ item: next[0], index: 0 });
  });

  it('a reset to the tab the caller already knows of is not reported again', () => {
    const { rerender, onSelectItem } = renderStrip({ selectedItemIndex: 0 });
    rerender({ data: tabs('甲', '乙') });
    expect(selectedIndex()).toBe(0);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('tabs arriving after an empty list select the first tab and report it', () => {
    const { rerender, onSelectItem } = renderStrip({ data: [], selectedItemIndex: 2 });
    expect(onSelectItem).not.toHaveBeenCalled();
    rerender({ data: THREE, selectedItemIndex: 2 });
    expect(selectedIndex()).toBe(0);
    expect(onSelectItem).toHaveBeenCalledWith({ item: THREE[0], index: 0 });
  });

  it('when a new list and a new index arrive together, the index wins', () => {
    const { rerender, onSelectItem } = renderStrip({ data: [], selectedItemIndex: 0 });
    rerender({ data: THREE, selectedItemIndex: 2 });
    expect(selectedIndex()).toBe(2);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('after a press, new content resets the strip and reports the first tab', () => {
    const { rerender, onSelectItem } = renderStrip();
    fireEvent.press(tab(1));
    onSelectItem.mockClear();
    const next = tabs('甲', '乙');
    rerender({ data: next });
    expect(selectedIndex()).toBe(0);
    expect(onSelectItem).toHaveBeenCalledWith({ item: next[0], index: 0 });
  });
});
