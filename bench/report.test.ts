import {
  duplicateRequests,
  median,
  ratioGoal,
  requestName,
  scrollText,
  tableText,
  textWidth,
  type ScrollRun,
  type SentRequest,
} from './report';

const sent = (method: string, url: string, body: string, at: number): SentRequest => ({
  method,
  url,
  body,
  at,
});
const NEXT = 'https://public.quorvel.localhost:8443/api/Index/next';
const LIST = 'https://api1.quorvel.localhost:8443/api/macauPicNew-homePageTop';

describe('requests a cold start sent more than once', () => {
  it.each([
    [
      'the same GET twice',
      [sent('GET', NEXT, '', 419), sent('GET', NEXT, '', 421)],
      [['GET public/api/Index/next', 2, 2]],
    ],
    [
      'the same POST body three times',
      [sent('POST', LIST, 'page=1', 10), sent('POST', LIST, 'page=1', 30), sent('POST', LIST, 'page=1', 400)],
      [['POST api1/api/macauPicNew-homePageTop page=1', 3, 390]],
    ],
    [
      'another page of the same list',
      [sent('POST', LIST, 'page=1', 10), sent('POST', LIST, 'page=2', 20)],
      [],
    ],
    ['another query', [sent('GET', `${NEXT}?type=1`, '', 10), sent('GET', `${NEXT}?type=2`, '', 20)], []],
    ['another method', [sent('GET', NEXT, '', 10), sent('POST', NEXT, '', 20)], []],
    [
      'the same path on another host',
      [sent('GET', NEXT, '', 10), sent('GET', NEXT.replace('public', 'api1'), '', 20)],
      [],
    ],
  ])('%s', (_, requests, expected) => {
    expect(duplicateRequests(requests).map((d) => [d.request, d.times, d.spreadMs])).toEqual(expected);
  });

  it('names a request by method, host, path, query and body', () => {
    expect(requestName(sent('POST', `${LIST}?x=1`, 'page=1', 0))).toBe(
      'POST api1/api/macauPicNew-homePageTop?x=1 page=1',
    );
  });
});

describe('goals', () => {
  it.each([
    [1.5, 1.5, '≤ 1.5× ✓'],
    [1.49, 1.5, '≤ 1.5× ✓'],
    [1.51, 1.5, '≤ 1.5× ✗'],
    [9.8, 2, '≤ 2× ✗'],
    [NaN, 1.5, '≤ 1.5× ✗'],
  ])('ratio %s against at most %s×', (ratio, most, text) => {
    expect(ratioGoal(ratio, most)).toBe(text);
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[NaN, 5, 7], 6],
    [[], NaN],
  ])('median of %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('the printed table', () => {
  const run = (over50: number, longTasks: number, longestTaskMs: number): ScrollRun => ({
    meanFrameMs: 16.7,
    worstFrameMs: 40,
    frames: 100,
    over50,
    longTasks,
    longestTaskMs,
  });

  it.each([
    [[run(0, 0, 0), run(0, 0, 0), run(1, 1, 60)], 'no long task'],
    [[run(0, 1, 97), run(0, 1, 97), run(0, 0, 0)], '1 long task (97 ms)'],
    [[run(6, 3, 163), run(5, 3, 120), run(6, 4, 170)], '3 long tasks (longest 163 ms)'],
  ])('a list scrolled: medians of the runs', (runs, tasks) => {
    expect(scrollText(runs)).toMatch(
      new RegExp(`^mean frame 16\\.7 ms, \\d of 100 frames over 50 ms, ${tasks.replace(/[()]/g, '\\$&')}$`),
    );
  });

  it('lines up columns holding Chinese text (two columns a character)', () => {
    expect(textWidth('论坛 → ranking')).toBe(14);
    const lines = tableText([
      ['what', 'app'],
      ['论坛 → ranking cards', '391 ms'],
      ['a forum card → thread title', '466 ms'],
    ]).split('\n');
    expect(new Set(lines.map(textWidth)).size).toBe(1);
    expect(lines[1]).toMatch(/^\|-+\|-+\|$/);
  });
});
