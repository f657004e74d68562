/*
 * Checks pure functions as input and output tables: which list a forum tab loads, when the sticky
 * strip changes, and how betting stages accept picks. No store or server is involved.
 */
import { Constant } from '#/framework/constants';

import { canAddStage, canSubmit, stageLists, togglePick } from './betting/betStages';
import { FORUM_TAB, forumListOf, stickyChange } from './forumTabs';

const { TYPE } = Constant;

describe('forum tabs', () => {
  // Position 7 is no known tab: it still gets the lottery's list type, but no sub type.
  it.each([
    [FORUM_TAB.HONOR_ROLL, 'macau', { type: TYPE.THREAD_WIN_LIST, subType: 'macau' }],
    [FORUM_TAB.GENERAL, 'hongkong', { type: TYPE.THREAD_HOMG_KONG_NEW_LIST, subType: 'a' }],
    [FORUM_TAB.ESSENCE, 'macau', { type: TYPE.THREAD_MACAU_NEW_LIST, subType: 'c' }],
    [FORUM_TAB.MOST_LIKE, 'tw', { type: TYPE.THREAD_TAI_NEW_LIST, subType: 'b' }],
    [FORUM_TAB.NEWEST, 'sg', { type: TYPE.THREAD_SINGAPORE_NEW_LIST, subType: 'n' }],
    [FORUM_TAB.RULE, 'hongkong', null],
    [7, 'hongkong', { type: TYPE.THREAD_HOMG_KONG_NEW_LIST }],
  ])('position %i of %s loads %j', (position, lottery, expected) => {
    expect(forumListOf(position, lottery)).toEqual(expected);
  });

  // Direction and offset must both agree. The rows place the show threshold from 140 up to just
  // under 150, and the hide threshold above 155 and up to 166.
  it.each([
    [140, 150, 'show'],
    [160, 155, 'hide'],
    [100, 140, null],
    [150, 160, 'show'],
    [170, 166, null],
  ])('scrolling from %i to %i: %s', (from, to, change) => {
    expect(stickyChange(from, to)).toBe(change);
  });
});

describe('stage picking', () => {
  it('toggles within the limit and refuses beyond it', () => {
    expect(togglePick(['鼠', '牛'], '虎', 3)).toEqual(['鼠', '牛', '虎']);
    // A refusal is null and not the unchanged list, so callers can tell it from a change; removing
    // a pick still works at the limit.
    expect(togglePick(['鼠', '牛', '虎'], '兔', 3)).toBeNull();
    expect(togglePick(['鼠', '牛', '虎'], '牛', 3)).toEqual(['鼠', '虎']);
  });

  it('lists every stage up to the current one, empty where nothing is picked', () => {
    // Stage 3 has no entry in the record, yet yields an empty list.
    expect(stageLists({ 1: ['鼠', '牛', '虎'], 2: ['鼠'] }, 3)).toEqual([['鼠', '牛', '虎'], ['鼠'], []]);
  });

  // Columns after the name: picks made, stage, sub-plays, may submit, may add a stage. In the last
  // row stage 1 has its only sub-play, so it can be submitted but not followed by another.
  it.each([
    ['full stage with its sub-play', 3, 1, 4, true, true],
    ['not full', 2, 1, 4, false, false],
    ['no play table', 3, 1, 0, false, false],
    ['fewer sub-plays than stages: the last one given ends it', 3, 1, 1, true, false],
  ])('%s', (_name, picked, stage, subPlays, submit, add) => {
    const picks = ['鼠', '牛', '虎'].slice(0, picked);
    expect(canSubmit(picks, 3, stage, subPlays)).toBe(submit);
    expect(canAddStage(picks, 3, stage, subPlays)).toBe(add);
  });

  it('offers no stage after the fourth', () => {
    // The single pick already fills its limit of 1, so an incomplete stage is not the cause.
    expect(canAddStage(['07'], 1, 4, 4)).toBe(false);
  });
});
