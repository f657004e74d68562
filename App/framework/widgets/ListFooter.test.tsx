import { render, screen } from '@testing-library/react-native';

import { ListFooter, type ListFooterProps } from './ListFooter';

describe('ListFooter', () => {
  it.each<[string, ListFooterProps, string, boolean]>([
    ['defaults', {}, '加载完毕', false],
    ['loading', { loading: true }, '加载中...', true],
    ['loading without icon', { loading: true, showIcon: false }, '加载中...', false],
    ['end text of the find lists', { endText: '没有更多了', showIcon: false }, '没有更多了', false],
    ['own start text', { loading: true, startText: '请稍候' }, '请稍候', true],
  ])('%s', (_name, props, text, spinner) => {
    render(<ListFooter {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('list-footer-spinner')).toBe(spinner);
  });
});
