import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView';
import { acceptedOrigins, loadableUrl } from './WebView.types';

describe('loadableUrl', () => {
  it.each([
    ['https://res.example.com/a.html?x=1', true],
    ['http://res.example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//res.example.com/a.html', false],
    ['', false],
  ])('%s loads: %s', (address, loads) => {
    expect(loadableUrl(address) !== null).toBe(loads);
  });

  it("accepts messages from the page's own origin unless told otherwise", () => {
    expect(acceptedOrigins({ uri: 'https://Res.example.com:443/p.html' })).toEqual([
      'https://res.example.com',
    ]);
    expect(acceptedOrigins({ uri: 'javascript:void(0)' })).toEqual([]);
    expect(acceptedOrigins({ uri: 'https://a.example' }, ['https://b.example/'])).toEqual([
      'https://b.example',
    ]);
  });
});

describe('native web view', () => {
  it('does not load a page that is not http(s)', () => {
    render(<WebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('passes on only the messages of the accepted origin and keeps navigation on http(s)', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: 'https://res.example.com/scratch.html' }} onMessage={onMessage} />);
    const view = screen.getByTestId('native-web-view');
    fireEvent(view, 'message', {
      nativeEvent: { data: 'from page', url: 'https://res.example.com/scratch.html' },
    });
    fireEvent(view, 'message', {
      nativeEvent: { data: 'from elsewhere', url: 'https://evil.example/x.html' },
    });
    expect(onMessage.mock.calls).toEqual([['from page']]);
    const allow = view.props.onShouldStartLoadWithRequest;
    expect([allow({ url: 'https://res.example.com/next.html' }), allow({ url: 'intent://x' })]).toEqual([
      true,
      false,
    ]);
  });
});
