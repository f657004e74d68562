import { Constant } from '#/framework/constants';
import { API_ENDPOINTS } from '#/server/apiEndpoints';

import type { TopicTab } from './threadStoreRecords';

const { TYPE } = Constant;
const KIND = TYPE.THREAD_TYPE;

/** The first topic tab, before one tab per category. */
export const ALL_TOPIC: TopicTab = Object.freeze({ id: '', title: '全部', show: '', type: 4, ord: 1000 });

/** Bottom-banner slot of a thread page by kind and lottery type. */
export const BOTTOM_BANNERS: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  [KIND.NORMAL]: API_ENDPOINTS.GET_AD_FORUM_BANNER,
  [KIND.FORUM_HONOR_ROLLS]: API_ENDPOINTS.GET_AD_FORUM_BANNER,
  [KIND.FIND_THREAD]: API_ENDPOINTS.GET_FIND_DETAIL_AD,
  [KIND.LIUHE_RULE]: API_ENDPOINTS.GET_LIUHE_DETAIL,
  [KIND.FREE_INFO]: {
    hongkong: API_ENDPOINTS.GET_AD_HONG_KONG_THREAD_TOP_NORMAL_BANNER,
    macau: API_ENDPOINTS.GET_AD_MACAU_THREAD_TOP_NORMAL_BANNER,
    tw: API_ENDPOINTS.GET_AD_TAI_THREAD_TOP_NORMAL_BANNER,
    sg: API_ENDPOINTS.GET_AD_SINGAPORE_THREAD_TOP_NORMAL_BANNER,
  },
  [KIND.PICTURE_THREAD]: {
    hongkong: API_ENDPOINTS.GET_AD_HONG_KONG_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    macau: API_ENDPOINTS.GET_AD_MACAU_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    tw: API_ENDPOINTS.GET_AD_TAI_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
    sg: API_ENDPOINTS.GET_AD_SINGAPORE_PICTURE_THREAD_DETAIL_BOTTOM_BANNER,
  },
};

/** The lottery types a slot that is the same for every type serves. */
export const LOTTERIES: readonly string[] = [TYPE.HONG_KONG, TYPE.MACAU, TYPE.TAI, TYPE.SINGAPORE];

/** Fields of a list row that the open thread takes over when the row is edited. */
export const OPEN_THREAD_COUNTERS: readonly string[] = ['is_click', 'good', 'collect', 'follow', 'num_view'];
