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
