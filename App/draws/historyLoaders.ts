import type { HomeStore } from '#/draws/stores/HomeStore';

/** The home store's history loader of a lottery type ("hongkong" for an unknown one). */
export function loadHistoryOfType(home: HomeStore, type: string, year: number): Promise<void> {
  switch (type) {
    case 'macau':
      return home.getMacauHistoryLists({ year });
    case 'tw':
      return home.getTaiHistoryLists({ year });
    case 'sg':
      return home.getSgHistoryLists({ year });
    default:
      return home.getHongKongHistoryLists({ year });
  }
}
