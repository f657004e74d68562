/*
 * Checks how a single ball picks its text and picture, how big it is, and how a row of seven fills
 * its places. Ball colours and captions depend on a number table that may be absent, loading,
 * failed or loaded, so the startup store is replaced by a small observable whose table the tests
 * set directly. Nothing is fetched: the replacement loader only records the dates it is asked for,
 * which lets a test check both what is drawn and whether a request was made.
 */
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Images } from '#/Assets/Images';
import { LOADING_STATUS, type LoadingStatus } from '#/framework/constants';
import { INITIAL_SX_LIST } from '#/framework/numberProperty';
import { StoreProvider } from '#/framework/stores/useStore';
import { Colors } from '#/framework/theme';
import type { StartupStore } from '#/server/stores/StartupStore';
import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';

import { testNumberTable } from '#/testing/numberTables';
import { LotteryBalls } from './LotteryBalls';
import { BALL_SIZE, getBallSize, NumberBall, type NumberBallProps } from './NumberBall';

let stores: StoreRegistry;
let tableRequests: string[];

/**
 * Lies after the new year date of 17 February 2026 given to the table below, so draws on this day
 * belong to the lunar year 2026.
 */
const DRAW_DAY = '2026-06-01';

/**
 * Any state but 'loaded' comes with empty year lists, so a ball cannot find a colour in leftovers.
 * The change runs in an action, and observers already on screen see it as one step.
 */
function setTable(status: LoadingStatus | 'loaded') {
  runInAction(() => {
    stores.startup.numberProperty =
      status === 'loaded'
        ? testNumberTable(2026, '2026-02-17')
        : { ...INITIAL_SX_LIST, curYear: [], lastYear: [], loadingStatus: status };
  });
}

beforeEach(() => {
  tableRequests = [];
  // The table and a loader that only notes what it was asked for.
  const startup = observable(
    {
      numberProperty: { ...INITIAL_SX_LIST, loadingStatus: LOADING_STATUS.NONE as LoadingStatus },
      // Ignores the date and reads the observable field, so a component calling it while rendering
      // redraws when setTable replaces the table.
      numberPropertyForDate() {
        return this.numberProperty;
      },
      // Leaves the status as it was, so the table arrives only when a test says so.
      getNumberPropertyByFullDate(date: string) {
        tableRequests.push(date);
        return Promise.resolve();
      },
    },
    { getNumberPropertyByFullDate: false, numberPropertyForDate: false },
  );
  // `startup` comes after the spread and so replaces the registry's own store; the other stores
  // are real.
  stores = { ...createStoreRegistry(), startup: startup as unknown as StartupStore };
});

const withStores = (node: React.ReactElement) => <StoreProvider stores={stores}>{node}</StoreProvider>;

/**
 * The given props are spread last and can replace the date. getByText(/.+/) fails unless exactly
 * one text is found, so this also checks that a ball draws a single text.
 */
function ball(props: NumberBallProps) {
  render(withStores(<NumberBall date={DRAW_DAY} testID="ball" {...props} />));
  const root = screen.getByTestId('ball');
  return {
    text: screen.getByText(/.+/),
    picture: root.findByType(Image).props.source,
  };
}

// Whole numbers and texts differ: 7 is padded to "07", while the text "7" is shown as given,
// though both are coloured as number 7. Zero, negative and empty input turn into "?", but "50"
// keeps its text and only goes without a colour.
describe('NumberBall', () => {
  it.each([
    ['the whole number 7 with a table', { number: 7 }, 'loaded', '07', Images.numberBall.redBall],
    ['7 with the colour blue', { number: 7, color: 'blue' }, 'none', '07', Images.numberBall.blueBall],
    ['the text "7"', { number: '7' }, 'loaded', '7', Images.numberBall.redBall],
    ['the text "07"', { number: '07' }, 'loaded', '07', Images.numberBall.redBall],
    ['"0"', { number: '0' }, 'loaded', '?', Images.numberBall.blackBall],
    ['"00"', { number: '00' }, 'loaded', '?', Images.numberBall.blackBall],
    ['an empty text', { number: '' }, 'loaded', '?', Images.numberBall.blackBall],
    ['a covered ball', { number: 7, hide: true }, 'loaded', '?', Images.numberBall.hidden],
    ['a number outside 1-49', { number: '50' }, 'loaded', '50', Images.numberBall.blackBall],
    ['the whole number 2', { number: 2 }, 'loaded', '02', Images.numberBall.redBall],
    ['the whole number 0', { number: 0 }, 'loaded', '?', Images.numberBall.blackBall],
    ['"-3"', { number: '-3' }, 'loaded', '?', Images.numberBall.blackBall],
    ['a zodiac with the colour red', { number: '鼠', color: 'red' }, 'none', '鼠', Images.numberBall.redBall],
    ['a zodiac without a colour', { number: '猪' }, 'loaded', '猪', Images.numberBall.blackBall],
  ] as const)('%s shows %s', (_name, props, table, text, picture) => {
    // Cases marked 'none' run without a table, so their colour can only come from the caller.
    setTable(table === 'loaded' ? 'loaded' : LOADING_STATUS.NONE);
    const shown = ball(props);
    // The exact match keeps "7" apart from "07".
    expect(shown.text).toHaveTextContent(text, { exact: true });
    expect(shown.picture).toBe(picture);
    if (text === '?') expect(shown.text).toHaveStyle({ color: Colors.brownishGrey });
  });

  it('a caller colour needs no table and asks for none', () => {
    setTable(LOADING_STATUS.NONE);
    expect(ball({ number: 11, color: 'red' }).picture).toBe(Images.numberBall.redBall);
    expect(tableRequests).toEqual([]);
  });

  it('without a table the ball is black and asks for the table of its date', () => {
    setTable(LOADING_STATUS.NONE);
    expect(ball({ number: 11 }).picture).toBe(Images.numberBall.blackBall);
    // Exactly one request, carrying the ball's own date.
    expect(tableRequests).toEqual([DRAW_DAY]);
  });

  // Only a table never asked for starts a load. If FAILED did too, every ball drawn after an error
  // would send another request.
  it.each([[LOADING_STATUS.LOADING], [LOADING_STATUS.FAILED]])(
    'a table that is %s is not asked for again',
    (status) => {
      setTable(status);
      ball({ number: 11 });
      expect(tableRequests).toEqual([]);
    },
  );

  it('takes its colour once the table arrives', () => {
    setTable(LOADING_STATUS.NONE);
    render(withStores(<NumberBall number={5} date={DRAW_DAY} testID="ball" />));
    expect(screen.getByTestId('ball').findByType(Image).props.source).toBe(Images.numberBall.blackBall);
    // The same mounted ball turns from black to green with no new props, so the redraw comes from
    // the observed table alone.
    act(() => setTable('loaded'));
    expect(screen.getByTestId('ball').findByType(Image).props.source).toBe(Images.numberBall.greenBall);
  });

  it.each([
    [false, Images.numberBall.redTransparentBall, Colors.brownGrey],
    [true, Images.numberBall.redBall, Colors.blackTwo],
  ])('picker look, selected %s', (isSelected, picture, color) => {
    // In the picker look, selecting swaps the transparent picture for the full one and darkens the
    // text; in the normal look, tested next, it selects a pressed picture instead.
    setTable('loaded');
    const shown = ball({ number: '01', imageTransparentMode: true, isSelected });
    expect(shown.picture).toBe(picture);
    expect(shown.text).toHaveStyle({ color });
  });

  it('selected in the normal look is the pressed ball', () => {
    setTable('loaded');
    expect(ball({ number: '03', isSelected: true }).picture).toBe(Images.numberBall.blueBallPress);
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    ball({ number: 3, onPress });
    fireEvent.press(screen.getByTestId('ball'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('getBallSize', () => {
  it.each([
    [BALL_SIZE.XXL, 45],
    [BALL_SIZE.M, 30],
    [BALL_SIZE.XS, 25],
    ['huge', 35],
  ])('%s is %i square', (size, side) => {
    // A size that is not known, such as 'huge', falls back to a side of 35.
    expect(getBallSize(size)).toEqual({ width: side, height: side });
  });

  it('a phone 320 points wide takes the small sides', () => {
    // The mocked device check must be in place before NumberBall is loaded, so a fresh copy is
    // required inside an isolated registry. The copy imported at the top keeps its normal sides.
    // On a small phone M shrinks from 30 to 20 and the fallback from 35 to 25.
    jest.isolateModules(() => {
      jest.doMock('#/framework/platform/device', () => ({ isSmallPhone: () => true }));
      const { getBallSize: small } = require('./NumberBall') as typeof import('./NumberBall');
      expect([small('M'), small('other')]).toEqual([
        { width: 20, height: 20 },
        { width: 25, height: 25 },
      ]);
    });
  });
});

describe('LotteryBalls', () => {
  // Both helpers read all seven places from 1 to 7, so a missing place fails the test instead of
  // shortening the list.
  const captions = () =>
    [1, 2, 3, 4, 5, 6, 7].map((i) => screen.getByTestId(`row-caption-${i}`).props.children);
  const texts = () =>
    [1, 2, 3, 4, 5, 6, 7].map((i) => screen.getByTestId(`row-ball-${i}`).findByType(Text).props.children);

  it('an empty list is seven black "?" balls spelling the waiting text', () => {
    // The table is loaded here, so the black "?" balls come from the missing numbers and not from
    // a missing table.
    setTable('loaded');
    render(withStores(<LotteryBalls numbers={[]} testID="row" />));
    expect(texts()).toEqual(['?', '?', '?', '?', '?', '?', '?']);
    expect(captions()).toEqual(['开', '奖', '正', '在', '同', '步', '中']);
    expect(screen.getByTestId('row-ball-1').findByType(Image).props.source).toBe(Images.numberBall.blackBall);
  });

  it('three numbers with a table: coloured balls with zodiac and element, then the rest of the waiting text', () => {
    setTable('loaded');
    render(withStores(<LotteryBalls numbers={['01', '13', '05']} date={DRAW_DAY} testID="row" />));
    expect(texts()).toEqual(['01', '13', '05', '?', '?', '?', '?']);
    // Waiting characters go by place: the fourth ball shows the fourth character, "在", and the
    // text does not start again at "开". 01 and 13 are twelve apart and share the zodiac 马, yet
    // differ in element.
    expect(captions()).toEqual(['马/水', '马/金', '虎/金', '在', '同', '步', '中']);
    expect(screen.getByTestId('row-ball-3').findByType(Image).props.source).toBe(Images.numberBall.greenBall);
  });

  it('without a table the captions wait and the balls stay black', () => {
    setTable(LOADING_STATUS.LOADING);
    render(withStores(<LotteryBalls numbers={['01', '13']} date={DRAW_DAY} testID="row" />));
    // The numbers are known but their zodiacs are not, so these places keep the waiting text until
    // the table is there.
    expect(captions().slice(0, 2)).toEqual(['开', '奖']);
    expect(screen.getByTestId('row-ball-1').findByType(Image).props.source).toBe(Images.numberBall.blackBall);
  });

  it('the zodiac alone without five elements', () => {
    setTable('loaded');
    render(
      withStores(<LotteryBalls numbers={['01']} showFiveElement={false} date={DRAW_DAY} testID="row" />),
    );
    expect(captions()[0]).toBe('马');
  });

  it('a hidden special number is the covered ball captioned "刮一刮"; each tap goes to its handler', () => {
    setTable('loaded');
    const onPress = jest.fn();
    const onPressSpecialNumber = jest.fn();
    // All seven are needed: the special number is the seventh, and with a shorter list its place
    // would show "?" for want of a number.
    const numbers = ['01', '02', '03', '04', '05', '06', '07'];
    render(
      withStores(
        <LotteryBalls
          numbers={numbers}
          hideSpecialNumber
          onPress={onPress}
          onPressSpecialNumber={onPressSpecialNumber}
          date={DRAW_DAY}
          testID="row"
        />,
      ),
    );
    expect(texts()[6]).toBe('?');
    expect(captions()[6]).toBe('刮一刮');
    expect(screen.getByTestId('row-ball-7').findByType(Image).props.source).toBe(Images.numberBall.hidden);
    fireEvent.press(screen.getByTestId('row-ball-7'));
    // The special ball's tap goes to its own handler only, so onPress is still at zero until the
    // second ball is tapped.
    expect([onPressSpecialNumber.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('row-ball-2'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the waiting text follows the current lottery type', () => {
    setTable(LOADING_STATUS.NONE);
    runInAction(() => stores.home.updateTabRouteKey('sg'));
    // Leaving `numbers` out gives the same seven waiting places as an empty list.
    render(withStores(<LotteryBalls testID="row" />));
    expect(captions().join('')).toBe('开奖正在同步中');
  });
});
