// The two screens that draw month calendars, loaded as one chunk: a library that two lazy chunks share
// is moved by the bundler into the common chunk that loads at start-up, and the calendar library (with
// its own lodash, moment and recycler list) is the largest of them.
export { default as LotteryDaysScreen } from '#/draws/screens/LotteryDaysScreen';
export { default as OldYellowCalendar } from '#/tools/screens/OldYellowCalendar';
