import { Images } from '#/Assets/Images';

import { HotColdLineCharts } from '#/tools/components/analytics/HotColdLineCharts';
import { HotColdPieChart } from '#/tools/components/analytics/HotColdPieChart';
import { PropertyTabView } from '#/tools/components/analytics/PropertyTabView';
import { TonJiSummary } from '#/tools/components/analytics/TonJiSummary';
import { TwoSidedBarChart } from '#/tools/components/analytics/TwoSidedBarChart';
import { YearlyDrawTable } from '#/tools/components/analytics/YearlyDrawTable';

import {
  ANALYTIC_KEY,
  BAND_PIE_CHART_COLORS,
  DEFAULT_PIE_CHART_COLORS,
  PERIOD_KEY,
  WAVE_PIE_CHART_COLORS,
  type AnalyticsConfigRecord,
} from './analyticsKeys';
import {
  formatBandCounts,
  formatConsecutiveNumberRows,
  formatConsecutiveZodiacRows,
  formatHistoryPoints,
  formatKeyedCounts,
  formatNamedCounts,
  formatPoultryBeastRows,
  formatTailRows,
  formatWaveCounts,
} from './formatters';

const icons = Images.analytics;

/** The five bottom tabs, in their order; the first is the kind the screen opens with. */
export const AnalyticsTabConfig: Readonly<Record<string, AnalyticsConfigRecord>> = Object.freeze({
  [ANALYTIC_KEY.LIU_HE_TON_JI]: {
    icons: [icons.tabiconG6HTong, icons.tabiconR6HTong],
    title: '六合统计',
    screenTitle: '六合统计',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: TonJiSummary,
  },
  [ANALYTIC_KEY.SU_XIN_TSENG_ZAO]: {
    icons: [icons.tabiconG6HShu, icons.tabiconR6HShu],
    title: '属性参照',
    screenTitle: '属性参照',
    periodKey: PERIOD_KEY.HOME,
    component: PropertyTabView,
  },
  [ANALYTIC_KEY.TE_MA_LI_XI]: {
    icons: [icons.tabiconG6HTe, icons.tabiconR6HTe],
    title: '特码历史',
    screenTitle: '特码历史冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdLineCharts,
    displayConfig: { formater: formatHistoryPoints },
  },
  [ANALYTIC_KEY.ZHENG_MA_LI_XI]: {
    icons: [icons.tabiconG6HZheng, icons.tabiconR6HZheng],
    title: '正码历史',
    screenTitle: '正码历史冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdLineCharts,
    displayConfig: { formater: formatHistoryPoints },
  },
  // Opens the menu; never the kind on screen.
  [ANALYTIC_KEY.MORE_SELECTION]: {
    icons: [icons.tabiconGOutlineMore, icons.tabiconROutlineMore],
    title: '更多',
  },
});

/** The thirteen kinds of the "more" menu, in their order. */
export const AnalyticsTypeConfig: Readonly<Record<string, AnalyticsConfigRecord>> = Object.freeze({
  [ANALYTIC_KEY.WEI]: {
    icons: [icons.icon6HDa],
    title: '尾数大小',
    screenTitle: '尾数大小统计图',
    periodKey: PERIOD_KEY.NUMBER_YEAR,
    component: YearlyDrawTable,
    displayConfig: { formater: formatTailRows },
  },
  [ANALYTIC_KEY.SX_TE]: {
    icons: [icons.icon6HSheng],
    title: '生肖特码',
    screenTitle: '生肖特码冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: DEFAULT_PIE_CHART_COLORS, formater: formatKeyedCounts },
  },
  [ANALYTIC_KEY.SX_ZHENG]: {
    icons: [icons.icon6HXiao],
    title: '生肖正码',
    screenTitle: '生肖正码冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: DEFAULT_PIE_CHART_COLORS, formater: formatKeyedCounts },
  },
  [ANALYTIC_KEY.BO_TE]: {
    icons: [icons.icon6HBo],
    title: '波色特码',
    screenTitle: '波色特码冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: WAVE_PIE_CHART_COLORS, formater: formatWaveCounts },
  },
  [ANALYTIC_KEY.BO_ZHENG]: {
    icons: [icons.icon6HBo],
    title: '波色正码',
    screenTitle: '波色正码冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: WAVE_PIE_CHART_COLORS, formater: formatWaveCounts },
  },
  [ANALYTIC_KEY.FXTE]: {
    icons: [icons.icon6HLiang],
    title: '特码两面',
    screenTitle: '特码两面分析图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: TwoSidedBarChart,
  },
  [ANALYTIC_KEY.WEI_TE]: {
    icons: [icons.icon6HWei],
    title: '特码尾数',
    screenTitle: '特码尾数冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: DEFAULT_PIE_CHART_COLORS, formater: formatNamedCounts },
  },
  [ANALYTIC_KEY.WEI_ZHENG]: {
    icons: [icons.icon6HNumber],
    title: '正码尾数',
    screenTitle: '正码尾数冷热图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: DEFAULT_PIE_CHART_COLORS, formater: formatNamedCounts },
  },
  [ANALYTIC_KEY.FX_ZHENG]: {
    icons: [icons.icon6HFen],
    title: '正码总分',
    screenTitle: '正码总分分析图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: TwoSidedBarChart,
  },
  [ANALYTIC_KEY.HAODUAN]: {
    icons: [icons.icon6HDuan],
    title: '号码波段',
    screenTitle: '号码波段统计图',
    periodKey: PERIOD_KEY.NUMBER_PERIOD,
    component: HotColdPieChart,
    displayConfig: { colorMap: BAND_PIE_CHART_COLORS, formater: formatBandCounts },
  },
  [ANALYTIC_KEY.JIA_QIN]: {
    icons: [icons.icon6HQin],
    title: '家禽野兽',
    screenTitle: '家禽野兽统计图',
    periodKey: PERIOD_KEY.NUMBER_YEAR,
    component: YearlyDrawTable,
    displayConfig: { formater: formatPoultryBeastRows },
  },
  [ANALYTIC_KEY.LIANG_MA]: {
    icons: [icons.icon6HMa],
    title: '连码走势',
    screenTitle: '连码走势图',
    periodKey: PERIOD_KEY.NUMBER_YEAR,
    component: YearlyDrawTable,
    displayConfig: { formater: formatConsecutiveNumberRows },
  },
  [ANALYTIC_KEY.LIANG_XIAO]: {
    icons: [icons.icon6HLian],
    title: '连肖走势',
    screenTitle: '连肖走势图',
    periodKey: PERIOD_KEY.NUMBER_YEAR,
    component: YearlyDrawTable,
    displayConfig: { formater: formatConsecutiveZodiacRows },
  },
});

export const FIRST_TAB_KEY = ANALYTIC_KEY.LIU_HE_TON_JI;
