import { comparer, makeAutoObservable, reaction } from 'mobx';

import { Constant, type LotteryType } from '#/framework/constants';
import type { StoreRegistry } from '#/framework/stores/useStore';
import type { Row } from '#/threads/lists';

import { FORUM_TAB, forumListOf } from './forumTabs';

type ForumStores = Pick<StoreRegistry, 'thread' | 'listRecord' | 'home'>;
type PrivateField = 'stores' | 'forumType' | 'stops';

const { THREAD_LIST_SUBTYPES, TYPE } = Constant;

/**
 * One visit of the forum: what it loads on opening, the tab shown, the loading overlay, and what
 * follows from the app-wide type and from a published post. The screen reports its opening, focus
 * and presses; the work starts here.
 */
export class ForumSession {
  /** The tab position shown. */
  selected = 0;
  /** The loader's loading flag as the forum shows it: followed while in view, kept while covered. */
  loading = false;

  /** The lottery type the forum opened with. */
  private forumType: LotteryType;
  /** In view: observed, so the overlay and the type follow only then. */
  private focused = false;
  private stops: (() => void)[] = [];

  constructor(private readonly stores: ForumStores) {
    this.forumType = stores.home.tabRouteKey;
    makeAutoObservable<ForumSession, PrivateField>(
      this,
      { stores: false, forumType: false, stops: false },
      { autoBind: true },
    );
  }

  /** The forum opened: it keeps the type it opened with and loads the advert, rule, tabs and winners. */
  open(): () => void {
    const { thread, home, listRecord } = this.stores;
    this.forumType = home.tabRouteKey;
    void home.getForumTopAd();
    void thread.getForumRule();
    void thread.getForumRowTopics();
    void thread.getListRecord({ type: TYPE.THREAD_WIN_LIST, page: 1, subType: home.tabRouteKey }, 0);
    this.stops = [
      // A published post brings the forum back to its first tab, reloaded.
      reaction(
        () => thread.resetForumTab,
        (raised) => {
          if (!raised) return;
          this.choose(FORUM_TAB.HONOR_ROLL);
          thread.updateResetForumTab(false);
        },
        { fireImmediately: true },
      ),
      // In view, the app-wide type is the forum's own again (another screen may have moved it; only a
      // different type is written back, so this never loops), and the overlay follows the loader.
      reaction(
        () => (this.focused ? ([home.tabRouteKey, listRecord.initLoading] as const) : null),
        (shown) => {
          if (!shown) return;
          const [type, busy] = shown;
          if (type !== this.forumType) home.updateTabRouteKey(this.forumType);
          this.loading = busy;
        },
        { fireImmediately: true, equals: comparer.structural },
      ),
    ];
    return this.close;
  }

  /** The forum came into view. */
  focus(): void {
    this.focused = true;
  }

  /** Another screen covers the forum. */
  blur(): void {
    this.focused = false;
  }

  /** A tab was chosen (by touch or by a published post): its first page is loaded again. */
  choose(position: number): void {
    this.selected = position;
    this.stores.listRecord.reset();
    const list = forumListOf(position, this.forumType);
    if (!list) return;
    void this.stores.thread.getListRecord({ ...list, page: 1, method: THREAD_LIST_SUBTYPES.FORUM }, position);
  }

  /** The end of the list was reached: the next page of a tab whose first page arrived. */
  loadMore(): void {
    const { selected } = this;
    if (!this.focused || selected === FORUM_TAB.RULE || !this.stores.thread.separateListRecord[selected])
      return;
    const list = forumListOf(selected, this.forumType);
    if (!list) return;
    void this.stores.thread.getListRecordMore({ ...list, method: THREAD_LIST_SUBTYPES.FORUM }, selected);
  }

  /** A row was pressed: the thread page opens it and writes its view count back into this tab. */
  openRow(row: Row): void {
    const { thread } = this.stores;
    thread.updateForumListWithNewViewsIndex(this.selected);
    thread.updateSelectedItemBySubType({
      data: row,
      subType:
        this.selected === FORUM_TAB.HONOR_ROLL
          ? TYPE.THREAD_INFO_QUERY_TYPE.CATE_AND_UID
          : TYPE.THREAD_INFO_QUERY_TYPE.MANAGER_LIST,
    });
  }

  /** The forum closed: its lists are emptied. */
  close(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.focused = false;
    this.stores.listRecord.reset();
    this.stores.thread.resetListRecord();
  }
}
