import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows "暂无数据" by default', () => {
    render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows the list’s own text with the caller styles laid last', () => {
    render(<EmptyView text="暂无帖子" textStyle={{ color: 'red' }} itemStyle={{ marginTop: 20 }} />);
    const text = screen.getByText('暂无帖子');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: 'red', textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('empty-view-item').props.style)).toMatchObject({
      marginTop: 20,
    });
  });
});
