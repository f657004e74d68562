export {
  INITIAL_NUMBER_PROPERTY,
  INITIAL_SX_LIST,
  type BallColor,
  type NumberProperty,
  type NumberPropertyEntry,
  type NumberPropertyList,
  type NumberPropertyTable,
} from './types';
export {
  convertColor,
  convertNumberProperty,
  getNumberProperty,
  getPastDateAfterLunarNewYearByYear,
  type NumberPropertyQuery,
} from './numberProperty';
export { yearTable } from './yearTable';
