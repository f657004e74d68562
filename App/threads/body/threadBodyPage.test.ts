import {
  ANDROID_FONT_URL,
  buildThreadBodyPage,
  parseThreadBodyMessage,
  threadBodyStyleSheet,
  type ThreadBodyPageOptions,
} from './threadBodyPage';
import { cleanBodyHtml } from './cleanBodyHtml';

const BASE: ThreadBodyPageOptions = { defaultParagraphSize: 12, fontUrl: ANDROID_FONT_URL };

/** The declarations of one rule of the sheet. */
function rule(sheet: string, selector: string): string {
  const found = new RegExp(`(?:^|\\n)${selector.replace('.', '\\.')}\\{([^}]*)\\}`).exec(sheet);
  if (!found) throw new Error(`no ${selector} rule`);
  return found[1];
}

describe('thread body page', () => {
  it('wraps the cleaned fragment in one wrap block, with the viewport and no script of its own', () => {
    const fragment =
      '<p>正文 <img src="https://res.example/a.png" onload="x()"></p><script>x()</script>' +
      '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">';
    const page = buildThreadBodyPage(cleanBodyHtml(fragment), BASE);
    expect(page.startsWith('<html><head>')).toBe(true);
    expect(page).not.toMatch(/<!doctype/i);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain(
      '<body><div class="wrap"><p>正文 <img src="https://res.example/a.png" /></p></div></body>',
    );
    expect(page).not.toMatch(/<script|refresh|onload/);
    expect(page).toContain(
      'font-family:"PingFang-SC-Regular";src:url("file:///android_asset/fonts/PingFang-SC-Regular.ttf")',
    );
  });

  it.each<[string, Partial<ThreadBodyPageOptions>, Record<string, string[]>, Record<string, string[]>]>([
    [
      'no inputs: only the fixed rules',
      {},
      {
        body: ['margin:0', 'user-select:none'],
        p: ['font-size:12px'],
        '.wrap': ['padding-bottom:2px', 'overflow:hidden'],
      },
      {
        body: ['color:', 'font-size:'],
        span: ['font-size:'],
        '.wrap': ['line-clamp', 'width:', 'line-height:', 'max-height:'],
      },
    ],
    [
      'thread body: text size for body and paragraphs',
      { textSize: 14 },
      { body: ['font-size:14px'], p: ['font-size:14px'] },
      { body: ['color:'], span: ['font-size:'], '.wrap': ['line-clamp'] },
    ],
    [
      'forum preview: the clamp inputs',
      {
        textSize: 14,
        forceSpanSize: 14,
        textColor: '#999',
        numberLineOfPTag: 3,
        lineHeight: 25,
        wrapMaxHeight: 77,
      },
      {
        body: ['color:#999', 'font-size:14px'],
        span: ['font-size:14px !important'],
        '.wrap': ['-webkit-line-clamp:3', 'line-height:25px', 'max-height:77px'],
      },
      { '.wrap': ['width:'] },
    ],
    [
      'a colour that would close its rule is left out',
      { textColor: 'red;}body{display:none' },
      {},
      { body: ['color:', 'display:none'] },
    ],
  ])('%s', (_name, inputs, present, absent) => {
    const sheet = threadBodyStyleSheet({ ...BASE, ...inputs });
    for (const [selector, parts] of Object.entries(present))
      for (const part of parts) expect(rule(sheet, selector)).toContain(part);
    for (const [selector, parts] of Object.entries(absent))
      for (const part of parts) expect(rule(sheet, selector)).not.toContain(part);
  });
});

describe('thread body messages', () => {
  it.each([
    ['{"height":812.7}', { height: 812 }],
    ['{"height":"300"}', null],
    ['{"height":0}', null],
    ['{"src":"https://res.example/a.png"}', { src: 'https://res.example/a.png' }],
    ['{"src":"javascript:alert(1)"}', null],
    ['{"src":"data:image/png;base64,AAAA"}', null],
    ['{"link":"intent://scan"}', { link: 'intent://scan' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['{"other":1}', null],
  ])('%s → %p', (text, expected) => {
    expect(parseThreadBodyMessage(text)).toEqual(expected);
  });
});
