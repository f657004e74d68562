import type { LotteryType } from '#/framework/constants';
import type { AheadRoute } from '#/framework/navigation/screensAhead';
import type { HomeCategory } from '#/draws/stores/HomeStore';

import { categoryRoute } from './CategoryGrid';
import { galleryRoute } from './MasonryTitleBar';

/**
 * What a user opens most from 首页, drawn ahead: the draw list (历史纪录), the menu's 论坛, the gallery
 * and the 我的 tab, with the parameters their controls open them with.
 */
export function homeScreensAhead(
  type: LotteryType,
  categories: readonly HomeCategory[] | null | undefined,
): AheadRoute[] {
  const forum = (Array.isArray(categories) ? categories : []).find((c) => c.app_route_name === 'Forum');
  const forumRoute = forum ? categoryRoute(forum, type) : null;
  return [
    { name: 'LotteryRecordScreen' },
    ...(forumRoute ? [forumRoute] : []),
    galleryRoute(type),
    { name: 'Member' },
  ];
}
