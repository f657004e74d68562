import type { UseBodyCleaner } from './bodyCleaner.types';
import * as cleaner from './cleanBodyHtml';

/** Natively the app is one bundle: the cleaner is always here. */
export const useBodyCleaner: UseBodyCleaner = () => cleaner;
