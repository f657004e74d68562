/*
 * Checks how the request for an author's earlier threads is built from the query type, the thread
 * kind and the lottery. The first table follows uid, subType and cate through the query type's
 * choice and the thread kind's override; the second follows the list type alone. Each case makes
 * its own source from three shared threads.
 */
import { historyListParams, type HistoryListSource } from './historyListParams';

/**
 * No uid, cate or type repeats across the three threads, so an expected number tells which one it
 * was read from: cateAndTid gives 202 and 22 from selectedManagerThread but 5 from info.
 */
const selectedThread = { uid: 101, cate: 11, type: 4 };
const selectedManagerThread = { uid: 202, cate: 22, type: 1 };
const info = { uid: 303, cate: 33, type: 5 };

const source = (threadInfoSubType: string, threadType?: string, threadFrom?: string): HistoryListSource => ({
  threadFrom,
  threadType,
  tabRouteKey: 'sg',
  threadInfoSubType,
  selectedThread,
  selectedManagerThread,
  info,
});

describe('the author history request', () => {
  it.each([
    // query type, thread kind → uid, subType, cate
    ['cateAndUid', undefined, 202, 1, 22],
    ['id', undefined, 101, 0, 11],
    ['cateAndTid', undefined, 202, 5, 22],
    ['managerList', undefined, 202, 1, 22],
    ['liuHeRule', undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
    // A thread kind names the open thread's author and the category, keeping the query type's `cate`.
    ['cateAndUid', 'forumHonorRolls', 303, 1, 22],
    ['managerList', 'liuHeRule', 303, 5, 22],
    ['id', 'freeInfo', 303, 2, 11],
    ['id', 'findThread', 303, 7, 11],
    ['managerList', 'normal', 303, 4, 22],
    ['', 'findThread', 303, 7, undefined],
    // Other kinds leave the query type's values.
    ['id', 'pictureThread', 101, 0, 11],
    ['cateAndTid', 'constructor', 202, 5, 22],
  ])('%s with kind %s: uid %s, subType %s, cate %s', (subType, threadType, uid, kind, cate) => {
    // toEqual treats an undefined property as absent, so the undefined cases accept either form.
    expect(historyListParams(source(subType, threadType, 'macau'))).toEqual({
      type: 'macauThreadHistoryList',
      subType: kind,
      cate,
      uid,
      page: 1,
    });
  });

  it.each([
    ['hongkong', 'hongKongThreadHistoryList'],
    ['hk', 'hongKongThreadHistoryList'],
    ['macau', 'macauThreadHistoryList'],
    ['tw', 'twThreadHistoryList'],
    ['sg', 'sgThreadHistoryList'],
    [undefined, 'sgThreadHistoryList'],
  ])('the lottery %s asks the list %s (the app-wide type when none is given)', (threadFrom, type) => {
    // With threadFrom undefined, the source's tabRouteKey 'sg' decides the type.
    expect(historyListParams(source('id', 'normal', threadFrom)).type).toBe(type);
  });
});
