export { FILTER_TYPES, type FilterTypeKey } from './filterTypes';
export {
  filterType,
  type FilterCell,
  type FilterCondition,
  type FilterDraw,
  type FilterRow,
  type RunType,
} from './filterType';
