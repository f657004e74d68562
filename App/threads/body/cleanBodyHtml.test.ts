/*
 * Fixes the exact strings that cleanBodyHtml and cleanStyle return, both for what must disappear
 * and for what real bodies need to keep. Changing the cleaner's tag, attribute, scheme or style
 * lists can break cases here, and the case names tell which rule was touched.
 */
import { cleanBodyHtml, cleanStyle } from './cleanBodyHtml';

describe('cleanBodyHtml', () => {
  // Each row holds a name, the input and the expected output. Dropping a tag does not always drop
  // its text: the button's label stays, while option, textarea, iframe and script text goes,
  // because those tags are listed as non-text.
  it.each([
    [
      'a refresh to another page',
      '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">正文',
      '正文',
    ],
    ['a base', '<base href="https://elsewhere.example/"><a href="/x">链接</a>', '<a href="/x">链接</a>'],
    [
      'a nested frame and its fallback text',
      '<iframe src="https://elsewhere.example/">旧浏览器</iframe>正文',
      '正文',
    ],
    ['frames of a frameset', '<frameset><frame src="https://elsewhere.example/"></frameset>', ''],
    [
      'objects and embeds',
      '<object data="https://e.example/a.swf"></object><embed src="https://e.example/b">',
      '',
    ],
    [
      'a form with its controls, keeping its text',
      '<form action="https://elsewhere.example/steal" method="post"><p>请登录</p><input name="pwd">' +
        '<button type="submit">提交</button><select><option>甲</option></select><textarea>乙</textarea></form>',
      '<p>请登录</p>提交',
    ],
    ['a script and its text', '<p>正文</p><script>document.body.innerHTML="gone"</script>', '<p>正文</p>'],
    [
      'style sheets',
      '<style>p{display:none}</style><link rel="stylesheet" href="https://e.example/x.css">正文',
      '正文',
    ],
    [
      'event attributes',
      '<img src="https://res.example/a.png" onerror="alert(1)"><span onclick="x()">文字</span>',
      '<img src="https://res.example/a.png" /><span>文字</span>',
    ],
    ['a picture drawn by script', '<svg onload="alert(1)"><script>alert(2)</script></svg>正文', '正文'],
    [
      'links that are not web links, keeping their text',
      '<a href="javascript:alert(1)">甲</a><a href="data:text/html,x">乙</a><a href="intent://scan">丙</a>',
      '<a>甲</a><a>乙</a><a>丙</a>',
    ],
    [
      'a name that would shadow the document',
      '<img name="documentElement" src="/a.png">',
      '<img src="/a.png" />',
    ],
  ])('drops %s', (_name, html, cleaned) => {
    expect(cleanBodyHtml(html)).toBe(cleaned);
  });

  it('keeps the text, pictures, links and inline styles bodies use', () => {
    // Covers the address forms a picture may use: full, protocol-relative, site-relative and data.
    // The data scheme is allowed for img only, which is why a link loses the same kind of address
    // in the cases above.
    const body =
      '<p>标题</p><p><span style="font-size:18px;color:#f94470">红字</span> <b>粗</b><br></p>' +
      '<p><img id="late-picture" src="https://res.example/a.png" width="710" height="200" /></p>' +
      '<p><img src="//res.example/b.png"><img src="/home/c.png"><img src="data:image/png;base64,AAAA"></p>' +
      '<p><a id="picture-link" href="https://res.example/promo?from=a&amp;b=1"><img src="https://res.example/d.png"></a></p>' +
      '<table><tr><td colspan="2" style="text-align:center">表</td></tr></table><font color="red">旧</font>';
    // The markup is written out again, not copied, so void tags gain a closing slash: <br> becomes
    // <br />. The comparison is exact, spaces included.
    expect(cleanBodyHtml(body)).toBe(
      '<p>标题</p><p><span style="font-size:18px;color:#f94470">红字</span> <b>粗</b><br /></p>' +
        '<p><img id="late-picture" src="https://res.example/a.png" width="710" height="200" /></p>' +
        '<p><img src="//res.example/b.png" /><img src="/home/c.png" /><img src="data:image/png;base64,AAAA" /></p>' +
        '<p><a id="picture-link" href="https://res.example/promo?from=a&amp;b=1"><img src="https://res.example/d.png" /></a></p>' +
        '<table><tr><td colspan="2" style="text-align:center">表</td></tr></table><font color="red">旧</font>',
    );
  });
});

describe('cleanStyle', () => {
  // Declarations are judged one by one, so a refused background leaves color:red standing. Names
  // are trimmed and lower-cased, but values keep their case. In the backslash case the split at
  // the semicolon leaves a value ending in a backslash, which is refused, and position is not a
  // listed property, so nothing remains.
  it.each([
    ['font-size:18px;color:#f94470', 'font-size:18px;color:#f94470'],
    ['COLOR: rgb(249, 68, 112) ; font-weight : bold', 'color:rgb(249, 68, 112);font-weight:bold'],
    [
      'font-family:"Microsoft YaHei", 微软雅黑, sans-serif',
      'font-family:"Microsoft YaHei", 微软雅黑, sans-serif',
    ],
    ['font-size:14px !important', 'font-size:14px !important'],
    ['background:url(https://e.example/track.png);color:red', 'color:red'],
    ['background-image:url(x);position:fixed;top:0;z-index:9', ''],
    ['width:expression(alert(1))', ''],
    ['color:red\\;position:fixed', ''],
    ['color:red/*x*/', ''],
    ['font-family:"unclosed', ''],
    ['color', ''],
  ])('%s → %p', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});
