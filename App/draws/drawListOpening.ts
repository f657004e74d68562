import { DATE } from '#/framework/constants';
import { NavigationService } from '#/framework/services/NavigationService';
import type { StoreRegistry } from '#/framework/stores/useStore';

const navigateToList = () => NavigationService.navigate('LotteryRecordScreen');

/**
 * Opens the draw list (开奖记录). The year it shows first is asked for before the screen is built: a stored
 * copy is in the store for the list's first pass, and a request leaves without waiting for the screen. The
 * screen asks for the same year when it first shows, which then finds it there or joins the request.
 */
export function openDrawList(
  { home }: Pick<StoreRegistry, 'home'>,
  navigate: (route: 'LotteryRecordScreen') => void = navigateToList,
): void {
  void home.getHistoryListsOfType({ type: home.tabRouteKey, year: DATE.THIS_YEAR });
  navigate('LotteryRecordScreen');
}
