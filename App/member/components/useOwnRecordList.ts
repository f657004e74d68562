import { useEffect, useRef, useState } from 'react';

import { Constant, type ListType, type LotteryType } from '#/framework/constants';
import { useStore } from '#/framework/stores/useStore';
import { usePagedList, type Row } from '#/threads/lists';

export interface OwnRecordListOptions {
  /** The list of a new tab shows once its first page has loaded (until then the old tab's slot). */
  showAfterLoad?: boolean;
}

/**
 * One of the member's own lists by lottery tab, over the shared list store: the app's lottery type follows
 * the chosen tab (Macau again on leaving); each tab change and each return loads page 1 of the tab
 * afresh, and the end of the list the next page.
 */
export function useOwnRecordList(
  type: ListType,
  chosen: LotteryType = Constant.TYPE.MACAU,
  { showAfterLoad = false }: OwnRecordListOptions = {},
) {
  const listRecord = useStore('listRecord');
  const home = useStore('home');
  const [loaded, setLoaded] = useState<LotteryType>(chosen);
  const latest = useRef(chosen);
  useEffect(() => {
    latest.current = chosen;
  });

  useEffect(() => home.updateTabRouteKey(chosen), [home, chosen]);
  useEffect(() => () => home.updateTabRouteKey(Constant.TYPE.MACAU), [home]);

  const { endProps } = usePagedList(
    {
      first: async () => {
        listRecord.reset();
        await listRecord.getRecord({ type, subType: chosen, thread_from: chosen, page: 1 });
        // A tab left while its page loaded must not take the place of the one chosen since.
        if (latest.current === chosen) setLoaded(chosen);
      },
      more: () => listRecord.getRecordMore({ type, subType: chosen }),
      reset: () => listRecord.reset(),
      busy: () => listRecord.initLoading,
    },
    [chosen],
    { reloadOnFocus: true },
  );

  const shown = showAfterLoad ? loaded : chosen;
  const rows: Row[] = listRecord.postList[shown] ?? [];
  return { listRecord, rows, shown, endProps };
}
