import { createHash } from 'node:crypto';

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

describe('server HTML in the native web view', () => {
  const SCRIPT = 'window.ReactNativeWebView.postMessage("ready");';
  const html =
    '<html><head><meta name="viewport" content="width=device-width"></head><body>正文</body></html>';
  const base = 'https://res.example.com/';

  const policyOf = (page: string) => {
    const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page);
    if (!found) throw new Error('no policy');
    return Object.fromEntries(
      found[1]
        .replace(/&quot;/g, '"')
        .split(';')
        .map((rule) => rule.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
  };

  it('puts the policy first in the head and lets only the app script run, by its hash', () => {
    render(<WebView source={{ html, baseUrl: base }} injectedScript={SCRIPT} />);
    const page: string = screen.getByTestId('native-web-view').props.source.html;
    expect(page.indexOf('<head><meta http-equiv="Content-Security-Policy"')).toBe(6);
    expect(page).toContain(`<script>${SCRIPT}</script>`);
    const policy = policyOf(page);
    // Independent of the layer's own hashing: Node's crypto over the same text.
    const digest = createHash('sha256').update(SCRIPT).digest('base64');
    expect(policy).toMatchObject({
      'default-src': "'none'",
      'script-src': `'sha256-${digest}'`,
      'frame-src': "'none'",
      'object-src': "'none'",
      'form-action': "'none'",
      'base-uri': "'none'",
    });
    expect(page).not.toContain('<base');
  });

  it('allows only the first load of the page, and again for a new page', () => {
    const { rerender } = render(<WebView source={{ html, baseUrl: base }} />);
    const allow = () => screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest;
    expect(allow()({ url: base, isTopFrame: true })).toBe(true);
    expect(
      [base, 'https://elsewhere.example/', 'about:blank'].map((url) => allow()({ url, isTopFrame: true })),
    ).toEqual([false, false, false]);

    // Android asks nothing for the first load: its start closes the view to every later request.
    rerender(<WebView source={{ html: `${html}<!-- 2 -->`, baseUrl: base }} />);
    fireEvent(screen.getByTestId('native-web-view'), 'loadStart', { nativeEvent: { url: base } });
    expect(allow()({ url: base, isTopFrame: true })).toBe(false);
  });
});
