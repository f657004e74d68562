import { LOADING_STATUS } from '#/framework/constants';
import type { NumberPropertyEntry } from '#/framework/numberProperty';

import { resourceOrigin, scratchOffPageFor, scratchOffUrl, SCRATCH_OFF_PATH } from './scratchOff';

const SEVEN: NumberPropertyEntry = {
  name: '鼠',
  dz: '子',
  wx: '水',
  ly: '野兽',
  su: '07',
  su_wx: '金',
  rgb: 'r',
};
const rows = Array.from({ length: 50 }, (_, n) => (n === 7 ? SEVEN : null));
const TABLE = { lunarNewYear: '2020-01-25', curYear: rows, lastYear: rows };
const DRAW = { numbers: '01,02,03,04,05,06,7', date: '2020年05月01日' };

describe('scratch page address', () => {
  it("carries the special ball's colour, zodiac, element and number, encoded once as one component", () => {
    const url = scratchOffUrl(DRAW, TABLE, 'res.example.com');
    const [page, query] = url.split('?');
    expect(page).toBe(`https://res.example.com${SCRATCH_OFF_PATH}`);
    expect(query).not.toMatch(/[=&]/);
    expect(decodeURIComponent(query)).toBe('ballColor=red&ballZodiac=鼠&ballElement=金&ballValue=07');
  });

  it.each([
    ['no numbers', ''],
    ['a running draw whose last place is empty', '01,02,03,,,,'],
    ['a last item of 0', '01,0'],
  ])('%s: the page without a query', (_name, numbers) => {
    expect(scratchOffUrl({ numbers, date: DRAW.date }, TABLE, 'res.example.com')).toBe(
      `https://res.example.com${SCRATCH_OFF_PATH}`,
    );
  });

  it.each([
    ['res.example.com', 'https://res.example.com'],
    ['res.example.com:8443/', 'https://res.example.com:8443'],
    ['http://res.localhost:8081', 'http://res.localhost:8081'],
  ])('resource host %s is reached at %s', (domain, origin) => {
    expect(resourceOrigin(domain)).toBe(origin);
  });
});

describe('the scratch page of the draw shown', () => {
  const PAGE = `https://res.example.com${SCRATCH_OFF_PATH}`;
  const FULL = scratchOffUrl(DRAW, TABLE, 'res.example.com');
  const EMPTY_TABLE = { lunarNewYear: '', curYear: [], lastYear: [] };
  const { NONE, LOADING, SUCCESS, FAILED } = LOADING_STATUS;

  it.each([
    ['no draw yet', { numbers: '', date: '' }, { ...TABLE, loadingStatus: SUCCESS }, null],
    ['its table on its way', DRAW, { ...EMPTY_TABLE, loadingStatus: LOADING }, null],
    ['its table there', DRAW, { ...TABLE, loadingStatus: SUCCESS }, FULL],
    [
      'a running draw, whose page needs no table',
      { ...DRAW, numbers: '01,02,,,,,' },
      { ...EMPTY_TABLE, loadingStatus: LOADING },
      PAGE,
    ],
    [
      'its table never asked for',
      DRAW,
      { ...EMPTY_TABLE, loadingStatus: NONE },
      expect.stringContaining('ballValue'),
    ],
    [
      'its table failed',
      DRAW,
      { ...EMPTY_TABLE, loadingStatus: FAILED },
      expect.stringContaining('ballValue'),
    ],
  ])('%s', (_name, draw, table, page) => {
    expect(scratchOffPageFor(draw, table, 'res.example.com')).toEqual(page);
  });
});
