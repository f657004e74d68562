import { ScrollView } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { screenProps } from '#/testing/screenProps';

import ContextView from './ContextView';

describe('ContextView', () => {
  it('shows the given text, paragraphs kept, on a page that does not scroll', () => {
    const context = '第一段\n\n第二段';
    render(
      <ContextView {...screenProps('ContextView', { route: { params: { title: '免责声明', context } } })} />,
    );
    expect(screen.getByText(context)).toBeTruthy();
    expect(screen.queryByTestId('context-view')?.props.style).toMatchObject({ overflow: 'hidden' });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('shows nothing without a text', () => {
    render(<ContextView {...screenProps('ContextView', { route: {} })} />);
    expect(screen.getByTestId('context-view')).toBeTruthy();
  });
});
