import { personalPostRoute } from './personalPostRoute';

const NEXT = { hongkong: 45, macau: 3, tw: 12, sg: 8 };
const LOTTERY_OF_NUMBER: Record<string, string> = { '45': 'hongkong', '3': 'macau', '12': 'tw', '8': 'sg' };

describe('opening a post of a user list', () => {
  it.each([
    // [type_name, thread_from, tab, threadType, title]; the thread page gets the lottery of the title
    ['论坛帖', 'hongkong', 'hongkong', 'normal', '港彩论坛 第45期'],
    ['论坛帖', 'hk', 'hongkong', 'normal', '港彩论坛 第45期'],
    ['论坛高手', 'macau', 'macau', 'normal', '澳彩论坛 第3期'],
    ['论坛帖', 'tw', 'tw', 'normal', '台彩论坛 第12期'],
    ['论坛帖', 'sg', 'sg', 'normal', '新彩论坛 第8期'],
    // A lottery the app does not know takes the tab the post was listed under.
    ['论坛帖', 'xx', 'tw', 'normal', '台彩论坛 第12期'],
    ['六合公式', 'hk', 'hongkong', 'liuHeRule', '六合公式 第45期'],
    ['公式帖', 'macau', 'macau', 'liuHeRule', '六合公式 第3期'],
    ['资料大全', 'sg', 'sg', 'normal', '资料大全 第8期'],
    ['发现', 'macau', 'macau', 'findThread', '发现 第3期'],
    ['发现帖', 'hk', 'hongkong', 'findThread', '发现 第45期'],
    ['图库', 'hk', 'hongkong', 'normal', '图库 第45期'],
  ])('%s from %s (tab %s) opens the thread page as %s titled %s', (kind, from, tab, threadType, title) => {
    const post = { id: 7, type_name: kind, thread_from: from };
    expect(personalPostRoute(post, tab as 'hongkong', NEXT)).toEqual({
      name: 'NormalThreadDetail',
      params: {
        headerRightText: '往期历史',
        threadFrom: LOTTERY_OF_NUMBER[title.replace(/\D/g, '')],
        threadType,
        title,
      },
    });
  });

  it('"hk" reaches the thread page as Hong Kong', () => {
    const route = personalPostRoute({ id: 7, type_name: '论坛帖', thread_from: 'hk' }, 'macau', NEXT);
    expect(route.params).toMatchObject({ threadFrom: 'hongkong' });
  });

  it('a guess post opens the guess page with its year, period, category and id', () => {
    const post = { id: 160005, type_name: '幽默猜测', thread_from: 'hk', year: 2027, period: 116, cate: 61 };
    expect(personalPostRoute(post, 'hongkong', NEXT)).toEqual({
      name: 'HumorousGuess',
      params: { year: 2027, period: 116, cateId: 61, listId: 160005 },
    });
  });

  it('a coming period not known yet leaves the number out', () => {
    const route = personalPostRoute({ id: 1, type_name: '论坛帖', thread_from: 'macau' }, 'macau', {});
    expect(route.params).toMatchObject({ title: '澳彩论坛 第期' });
  });
});
