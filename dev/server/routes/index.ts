// Every route module, one line each: `export * as <feature> from './<feature>';`
// Modules register in alphabetical order of their names; two modules never register the same route.
export * as domains from './domains';
export * as draws from './draws';
export * as echo from './echo';
export * as adverts from './adverts';
export * as numberTable from './numberTable';
export * as drawDates from './drawDates';
export * as liveVideo from './liveVideo';
export * as videoBanners from './videoBanners';
export * as scratchOff from './scratchOff';
export * as oss from './oss';
export * as users from './users';
export * as recommendations from './recommendations';
export * as homeContent from './homeContent';
export * as almanac from './almanac';
export * as statistics from './statistics';
export * as threadLists from './threadLists';
export * as threads from './threads';
export * as collectedPosts from './collectedPosts';
export * as wallet from './wallet';
export * as gallery from './gallery';
export * as feedback from './feedback';
export * as tasks from './tasks';
export * as forum from './forum';
export * as guesses from './guesses';
export * as collections from './collections';
