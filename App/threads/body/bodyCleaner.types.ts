import type * as CleanerModule from './cleanBodyHtml';

export type BodyCleaner = typeof CleanerModule;

/** The cleaner of server HTML; 'loading' until its code is here, 'failed' when it could not be fetched. */
export type BodyCleanerState = BodyCleaner | 'loading' | 'failed';

export type UseBodyCleaner = () => BodyCleanerState;
