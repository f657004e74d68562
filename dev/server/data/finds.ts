import type { Category, CommunityThread } from './community';
import { LOTTERY_TYPES } from './draws';

/**
 * Find posts ("发现", kind 7) of three regular posters, so an author's find history runs to several
 * pages and the find walls to more than two. Ids 610001… stay clear of the generated threads.
 */
export const FIND_AUTHOR_IDS = [20001, 20002, 20003] as const;
export const FIND_POSTS_PER_LOTTERY = 21;
const FIRST_ID = 610001;

const TITLES = [
  '街角的好运彩票站',
  '今晚开奖前的热闹',
  '彩民聚会随拍',
  '手气最旺的一张票',
  '下班路上的幸运数字',
  '周末开奖夜',
  '老街坊的选号心得',
];

const HOUR = 3600;

export function findPosts(now: number, categories: readonly Category[]): CommunityThread[] {
  const posts: CommunityThread[] = [];
  for (const [li, lottery] of LOTTERY_TYPES.entries()) {
    for (let n = 0; n < FIND_POSTS_PER_LOTTERY; n += 1) {
      const category = categories[n % categories.length];
      const title = TITLES[(n + li) % TITLES.length];
      const picture = `/home-content/top/forum-${((n + li) % 2) + 1}.png`;
      posts.push({
        id: FIRST_ID + li * 1000 + n,
        type: 7,
        lottery,
        // Some Hong Kong rows name their lottery the server's short way.
        thread_from: lottery === 'hongkong' && n % 2 === 0 ? 'hk' : lottery,
        cate: category?.id ?? 0,
        cate_name: category?.cate ?? '',
        title,
        content: `<p>${title}</p><p><img src="{{res}}${picture}" width="710" height="200" /></p>`,
        uid: FIND_AUTHOR_IDS[n % FIND_AUTHOR_IDS.length],
        dateline: now - (n * 7 + li + 2) * HOUR,
        year: 2027,
        period: 0,
        good: (n * 37 + li * 11) % 500,
        bad: 0,
        num_view: (n * 53 + li * 17) % 3000,
        essence: false,
        game: 0,
        game_image: [picture, '/home-content/middle/index-1.png'],
        show: 2,
        remark: '',
      });
    }
  }
  return posts;
}
