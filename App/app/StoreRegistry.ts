import type { StoreRegistry as StoreRegistryKeys } from '#/framework/stores/useStore';
import { AuthStore } from '#/server/stores/AuthStore';
import { OssStore } from '#/server/stores/OssStore';
import { ShareStore } from '#/server/stores/ShareStore';
import { StartupStore } from '#/server/stores/StartupStore';
import { HomeStore } from '#/draws/stores/HomeStore';
import { OpenHistoryStore } from '#/draws/stores/OpenHistoryStore';
import { ThreadStore } from '#/threads/stores/ThreadStore';
import { MyCommentStore } from '#/threads/stores/MyCommentStore';
import { ListRecordStore } from '#/threads/lists';
import { FollowStore } from '#/threads/stores/FollowStore';
import { ManagerThreadStore } from '#/threads/stores/ManagerThreadStore';
import { PictureThreadStore } from '#/gallery/stores/PictureThreadStore';
import { BettingStore } from '#/forum/stores/BettingStore';
import { ToolsStore } from '#/tools/stores/ToolsStore';
import { OldYellowCalendarStore } from '#/tools/stores/OldYellowCalendarStore';
import { LotteryAnalyticsStore } from '#/tools/stores/LotteryAnalyticsStore';
import { MyStore } from '#/member/stores/MyStore';
import { CollectionStore } from '#/member/stores/CollectionStore';
import { CommonStore } from '#/member/stores/CommonStore';
import { ActivityStore } from '#/member/stores/ActivityStore';

/** Where stores are registered: builds every store once; the app keeps one registry for its whole run, tests build fresh ones. */
export function createStoreRegistry() {
  // Stores that use another are handed it; the registry keeps its key order. The thread stores page
  // and edit rows through the one list loader.
  const listRecord = new ListRecordStore();
  const auth = new AuthStore();
  const home = new HomeStore();
  return {
    startup: new StartupStore(),
    my: new MyStore(auth),
    auth,
    home,
    openHistory: new OpenHistoryStore(),
    pictureThread: new PictureThreadStore(),
    collection: new CollectionStore(),
    common: new CommonStore(),
    thread: new ThreadStore(listRecord, auth),
    myComment: new MyCommentStore(listRecord),
    oss: new OssStore(),
    listRecord,
    follow: new FollowStore(listRecord),
    activity: new ActivityStore(auth),
    managerThread: new ManagerThreadStore(),
    tools: new ToolsStore(home),
    oldYellowCalendar: new OldYellowCalendarStore(),
    lotteryAnalytics: new LotteryAnalyticsStore(),
    share: new ShareStore(),
    betting: new BettingStore(),
  };
}

type AppStores = ReturnType<typeof createStoreRegistry>;

// Gives `useStore` of the framework the stores built here; a new store needs only its line above.
declare module '#/framework/stores/useStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreRegistry extends AppStores {}
}

export type StoreRegistry = StoreRegistryKeys;
export type StoreKey = keyof StoreRegistry;

/** The app's single registry, created when the code loads. */
export const storeRegistry: StoreRegistry = createStoreRegistry();
