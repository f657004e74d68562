/*
 * Chooses one of two size scales when the module loads and builds a frozen tree of named text
 * styles from it. `text` looks a size up in the chosen scale and lays further properties over it,
 * while `style` takes a literal that is the same on both scales unless it tests `smallPhone`
 * itself. The feature groups below are plain constants gathered into `Fonts`, so they have to be
 * defined above it. Depth varies within the tree: some entries are styles, others are groups of
 * styles.
 */
import type { TextStyle } from 'react-native';

import { isIOS } from '#/framework/platform/detection';
import { isSmallPhone } from '#/framework/platform/device';

/**
 * Both scales need the same keys. On small phones the headings `h1` to `h5` lose 10 and the other
 * sizes 2 to 4, with 10 as the smallest, so `medium`, `bsmall` and `small` (14, 13 and 12
 * normally) become equal there.
 */
export const FONT_SIZES = Object.freeze({
  normal: {
    h1: 38,
    h2: 34,
    h3: 32,
    h4: 30,
    h5: 24,
    navTitle: 19,
    input: 18,
    listItem: 16,
    regular: 17,
    regular_s: 16,
    regular_xs: 15,
    medium: 14,
    bsmall: 13,
    small: 12,
  },
  smallPhone: {
    h1: 28,
    h2: 24,
    h3: 22,
    h4: 20,
    h5: 14,
    navTitle: 15,
    input: 14,
    listItem: 14,
    regular: 13,
    regular_s: 12,
    regular_xs: 11,
    medium: 10,
    bsmall: 10,
    small: 10,
  },
} as const);

/**
 * Taken from the normal scale: a key missing from `smallPhone` makes the `FontSize` assignment
 * fail to compile, and a key present only there cannot be passed to `text`.
 */
export type FontSizeKey = keyof typeof FONT_SIZES.normal;

/**
 * Read once on load, so the scale stays the same while the app runs. `ThreadRankingItem.nameText`
 * uses it as well.
 */
const smallPhone = isSmallPhone();

/** The text-size scale of this device, chosen once when the app loads. */
export const FontSize: Readonly<Record<FontSizeKey, number>> = smallPhone
  ? FONT_SIZES.smallPhone
  : FONT_SIZES.normal;

// Some texts drop the app's font for the platform's own.
const DEFAULT_FAMILY: TextStyle = { fontFamily: 'System' };
// The web build follows Android.
const BALANCE_WEIGHT: TextStyle['fontWeight'] = isIOS ? '400' : '600';

/**
 * `extra` is spread last, so a `fontSize` in it would win over the scale. `text('navTitle',
 * w('600'))` gives size 19 and weight 600, or size 15 on a small phone.
 */
function text(size: FontSizeKey, extra?: TextStyle): TextStyle {
  return { fontSize: FontSize[size], ...extra };
}

/** A style outside the scale. */
const style = (value: TextStyle): TextStyle => value;

/**
 * Shorthand for an `extra` that sets only the weight; a style that needs more passes the whole
 * object.
 */
const w = (fontWeight: TextStyle['fontWeight']): TextStyle => ({ fontWeight });

/**
 * `ThreadRankingItem.nameText` comes to 10 on a small phone, where `regular_s` would give 12, and
 * to 16 elsewhere. `rootModalTitle` stays at 16 on both scales and carries its own margins, so it
 * affects layout too.
 */
const COMMON = {
  emojiPicker: { emojiText: text('h4') },
  pictureThreadHeader: { headerText: text('navTitle', w('600')), downloadText: text('bsmall') },
  listItem: {
    title: text('regular', w('400')),
    rightTitle: text('regular'),
    rTextInput: text('regular'),
    subtitle: text('medium'),
  },
  tab: { labelText: text('regular', w('700')), itemText: text('regular_s') },
  threadReply: { textInput: text('regular_s'), goodText: text('bsmall') },
  threadComment: {
    sectionTitleText: text('regular_s', w('500')),
    content: text('medium'),
    socialText: text('medium'),
    sonName: text('medium'),
    sonContent: text('medium'),
    showMoreText: text('medium', w('500')),
    timestamp: text('bsmall'),
  },
  navRight: { rightText: text('regular_s') },
  pollModal: { titleText: text('regular_s', w('500')), optionText: text('regular_s') },
  ThreadRankingItem: {
    badgeText: text('regular_s', { fontWeight: '600', fontStyle: 'italic' }),
    descriptionText: text('regular_s'),
    winRateText: text('regular_xs'),
    periodText: text('medium'),
    periodWinsText: text('medium'),
    // Smaller than the scale's own pick on small phones.
    nameText: style({
      fontSize: smallPhone ? FONT_SIZES.smallPhone.medium : FONT_SIZES.normal.regular_s,
      fontWeight: '600',
    }),
  },
  managerThreadHeader: { nameText: text('regular_s', w('500')), fanText: text('bsmall') },
  radioButton: { text: text('regular_s') },
  listSelectItem: { titleText: text('regular_s') },
  datePickerModal: { cancelBtnText: text('regular_s'), confirmBtnText: text('regular_s') },
  NormalThreadDetail: {
    rewardModal: {
      nameText: text('regular_xs', w('500')),
      optionText: text('regular_xs'),
      unitText: text('regular_xs'),
      coinInfoText: text('medium'),
    },
  },
  autoHeightWebView: { loadingText: text('regular_xs') },
  pollProgressBar: {
    titleText: text('medium'),
    voteCountText: text('bsmall'),
    percentageText: text('bsmall'),
  },
  threadSocial: { text: text('medium') },
  socialShareImage: { remarkText: text('medium') },
  lotteryBalls: { ballBottomText: text('medium') },
  numberBall: { ballText: text('medium') },
  pictureThreadPeriodTab: { yearText: text('bsmall') },
  threadPeriodTab: { dropdownItemText: text('bsmall') },
  rootModalTitle: style({ fontSize: 16, textAlign: 'center', marginTop: 15, marginBottom: 15 }),
};

const Activity = {
  MissionTitle: text('regular_s', w('700')),
  MissionDescription: text('bsmall'),
};

/**
 * `LiuheCategoryItem.titleText` is fixed at 13.5, between `bsmall` and `medium` of the normal
 * scale, so on small phones it stands out more from its description, which drops from 14 to 10.
 */
const Home = {
  scratchOffModal: { titleText: text('navTitle', w('600')), contentText: text('medium') },
  PopUpTitleText: text('regular_s'),
  VoiceSetting: { itemLeftText: text('regular_xs'), sectionText: text('medium') },
  VideoOpen: { periodText: text('regular_xs', w('500')), countDownText: text('small', w('500')) },
  LotteryAnalytics: {
    PropertyTabView: {
      tabText: text('regular_xs'),
      ZodiacScene: { rowTitleText: text('regular_xs') },
      ColorScene: { rowTitleText: text('medium') },
    },
    PieChart: { segmentText: text('medium') },
    AnalyticsMore: { MenuItem: { itemText: text('medium') } },
  },
  TableText: text('medium'),
  LiuheCategoryItem: {
    descriptionText: text('medium'),
    titleText: style({ fontSize: 13.5, fontWeight: '700' }),
  },
  LabelText: text('bsmall', w('400')),
  CalendarText: text('small', { fontWeight: 'normal', letterSpacing: 0.1 }),
  ButtonText: text('small', w('400')),
};

const PictureThread = {
  SectionHeaderText: text('navTitle'),
  CategoryItemTitle: text('listItem'),
  Screenshot: { HeaderText: text('medium') },
  CharacterListText: text('small'),
};

/**
 * The two sizes differ only on the normal scale, 13 against 12; on small phones both are 10.
 */
const RecommandList = {
  ItemText: text('bsmall'),
  IsHit: text('small'),
};

/**
 * `CoinMission.dayText` is empty and sets nothing, but a caller can still apply it as a style.
 * `Promote.txt` is a number, so it has to be given as a `fontSize` rather than as a style.
 */
const My = {
  Withdraw: {
    input: text('h3'),
    unitText: text('h5'),
    contentTitleText: text('regular_s'),
    SuccessModal: { titleText: text('regular_s', w('500')), contentText: text('regular_s') },
    cashText: text('bsmall'),
    allText: text('bsmall'),
  },
  CoinMission: { title: text('navTitle'), dayText: style({}) },
  AccountBalance: {
    CashRecord: { Type: text('regular'), Amount: text('regular_s', w('500')) },
    tabText: text('regular', w('700')),
  },
  // A bare size, not a style.
  Promote: { txt: FontSize.bsmall },
};

/**
 * Literal sizes here do not shrink: in `FushiCalculation`, `infoModalText` stays at 14 on a small
 * phone while `resultText` goes from 14 to 10.
 */
const Tools = {
  Common: {
    Header: { titleText: text('regular', DEFAULT_FAMILY), contentText: text('regular_s', DEFAULT_FAMILY) },
    IconText: text('regular_xs'),
  },
  ReelCalculate: {
    titleText: text('regular', DEFAULT_FAMILY),
    symbolText: style({ fontSize: 44, ...DEFAULT_FAMILY }),
  },
  LoverNumber: { titleText: text('regular_s', w('500')) },
  FushiCalculation: {
    resultText: text('medium'),
    infoModalTitleText: style({ fontSize: 14, fontWeight: '500' }),
    infoModalText: style({ fontSize: 14 }),
    headerText: style({ fontSize: 15, fontWeight: '500' }),
    optionText: style({ fontSize: 15 }),
  },
  NumberFilter: { buttonText: style({ fontSize: 14 }), mainButtonText: style({ fontSize: 16 }) },
};

/** Named text styles, grouped by the feature that uses them. */
export const Fonts = deepFreeze({
  COMMON,
  Activity,
  Home,
  PictureThread,
  RecommandList,
  My,
  Tools,
  My_balanceTxt: text('h2', { fontWeight: BALANCE_WEIGHT, ...DEFAULT_FAMILY }),
  My_balanceDesc: text('medium', { fontWeight: BALANCE_WEIGHT, ...DEFAULT_FAMILY }),
  My_loginTxt: text('regular'),
  My_funcDesc: text('medium'),
  My_signPriceTxt: text('bsmall'),
  LotteryTitleText: text('bsmall'),
  normal: text('regular'),
  regular_xs: text('regular_xs'),
  medium: text('medium'),
  bsmall: text('bsmall'),
  small: text('small'),
  Button: style({}),
});

/**
 * Freezes the children before their parent, in place, so the group constants above are frozen
 * along with `Fonts`. As a function declaration it is hoisted, which lets `Fonts` call it further
 * up. It keeps no record of visited objects, so a cycle in the tree would recurse without end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // Numbers and strings such as `Promote.txt` need no freezing; null is tested separately
    // because its `typeof` is also 'object'.
    if (child !== null && typeof child === 'object') deepFreeze(child);
  }
  return Object.freeze(value);
}
