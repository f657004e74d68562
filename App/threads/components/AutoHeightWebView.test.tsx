import { render, screen } from '@testing-library/react-native';

import { AutoHeightWebView } from './AutoHeightWebView';

let mockOS = 'ios';
jest.mock('#/framework/platform/detection', () => ({
  get platformOS() {
    return mockOS;
  },
  get isWeb() {
    return mockOS === 'web';
  },
  get isIOS() {
    return mockOS === 'ios';
  },
  get isAndroid() {
    return mockOS === 'android';
  },
}));

/** The style sheet of the page the body's web view was given. */
const styleSheetOf = (testID = 'body') => {
  const page: string = screen.getByTestId(`${testID}-frame`).props.source.html;
  return /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
};

describe('AutoHeightWebView page', () => {
  it.each([
    ['android', 'file:///android_asset/fonts/PingFang-SC-Regular.ttf'],
    ['ios', 'PingFang-SC-Regular.ttf'],
    ['web', null],
  ])('on %s the font file is %p', (os, fontUrl) => {
    mockOS = os;
    render(<AutoHeightWebView source="<p>正文</p>" testID="body" />);
    const sheet = styleSheetOf();
    if (fontUrl) expect(sheet).toContain(`src:url("${fontUrl}")`);
    else {
      expect(sheet).not.toContain('@font-face');
      expect(sheet).not.toMatch(/file:|android_asset/);
    }
    expect(sheet).toContain('font-family:"PingFang-SC-Regular",sans-serif;');
  });
});

describe('AutoHeightWebView sealing', () => {
  it('gives the web view the cleaned body, with the app script as the only script the policy runs', () => {
    mockOS = 'android';
    render(
      <AutoHeightWebView
        testID="body"
        source={
          '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><p id="own">帖子正文。</p>' +
          '<iframe src="https://elsewhere.example/"></iframe><form action="https://elsewhere.example/"><input></form>' +
          '<script>document.body.innerHTML="hijacked"</script><img src="/a.png" onerror="x()">'
        }
      />,
    );
    const page: string = screen.getByTestId('body-frame').props.source.html;
    expect(page).toContain('<div class="wrap"><p id="own">帖子正文。</p><img src="/a.png" /></div>');
    expect(page).not.toMatch(/refresh|iframe|<form|<input|hijacked|onerror/);
    const scripts = page.match(/<script[^>]*>/g) ?? [];
    expect(scripts).toEqual(['<script>']);
    expect(page).toMatch(/script-src 'sha256-[^']+'; /);
  });
});
