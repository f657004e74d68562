import { Constant } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';

/** Loads a year's riddles of the app's lottery type at the time of the call into the shared list. */
export function useRiddleLoader() {
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  return (year: string | number) =>
    listRecord.getRecord({ type: Constant.TYPE.TIPS, subType: home.tabRouteKey, year, limit: 30 });
}
