// The paged-list kit every list of the app goes through: the list loader store and the list types it
// knows, the pager of lists held in a store's own fields, the row patcher that edits rows in every
// held list, and the hooks that page a list on screen. Other folders import the kit from here only.

export { ListRecordStore, LIST_TYPES } from './ListRecordStore';
export type { Destination, ListParams, Method, PostList } from './ListRecordStore';
export { ListRecordClient, makeClientObservable } from './ListRecordClient';
export { HOLDER_LIST, hasHolderPath, holderPage } from './listTypes';
export type { HolderListType, ListPageRequest } from './listTypes';
export { Pager } from './pager';
export type { LoadedPage, PageHolder, PageOutcome, PageRequest, PageView, UnpackedPage } from './pager';
export {
  createCommentEdit,
  createFieldEdit,
  createFollowEdit,
  createProfileEdit,
  createRowEdit,
  isSameRow,
  reachesListRows,
  RowPatcher,
} from './rowPatcher';
export type { Row, RowEdit, RowTarget } from './rowPatcher';
export {
  END_THRESHOLD,
  listRecordLoader,
  SEARCH_DEBOUNCE_MS,
  useEndProps,
  useListRecordResetOnLeave,
  usePagedList,
  useSearchForm,
} from './usePagedList';
export type { PagedListOptions, PagedLoader, SearchFormOptions } from './usePagedList';
export {
  freeInfoCategoriesLoader,
  freeInfoSearchLoader,
  freeInfoThreadsLoader,
  rankingLoader,
  restoringLottery,
  ruleListLoader,
  ruleSearchLoader,
} from './sectionLoaders';
export type { LotterySource } from './sectionLoaders';
export { historyListParams } from './historyListParams';
export type { HistoryListSource } from './historyListParams';
