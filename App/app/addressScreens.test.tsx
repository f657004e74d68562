import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import FushiResult from '#/tools/screens/FushiResult';
import NoticeContent from '#/member/screens/NoticeContent';
import NormalThreadList from '#/threads/screens/NormalThreadList';
import ForumHonorRollsDetail from '#/forum/screens/ForumHonorRollsDetail';
import PersonalHomePage from '#/forum/screens/PersonalHomePage';
import { freshStores, renderInStack, settleFrames, settleHttp } from '#/testing/renderScreen';
import { setupStandIn } from '#/testing/standIn';

import type { StoreRegistry } from './StoreRegistry';

// Screens whose content the opening screen hands over, opened by their address instead: parameters
// arrive as text (an object parameter as "[object Object]") and no store holds what an opener would
// have chosen. Each shows its empty text rather than a blank page.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
});

interface AddressCase {
  route: string;
  component: ComponentType<any>;
  params?: Record<string, string>;
  /** Requests that must not go out: there is nothing to ask for. */
  notAsked?: string;
}

const CASES: AddressCase[] = [
  { route: 'FushiResult', component: FushiResult },
  { route: 'NoticeContent', component: NoticeContent },
  { route: 'NoticeContent', component: NoticeContent, params: { item: '[object Object]', title: '內文' } },
  {
    route: 'NormalThreadList',
    component: NormalThreadList,
    notAsked: '/api/macauThread-newList',
  },
  {
    route: 'NormalThreadList',
    component: NormalThreadList,
    params: { threadFrom: 'macau', threadType: 'normal' },
    notAsked: '/api/macauThread-newList',
  },
  { route: 'ForumHonorRollsDetail', component: ForumHonorRollsDetail },
  {
    route: 'ForumHonorRollsDetail',
    component: ForumHonorRollsDetail,
    params: { cateName: '特码高手', users: '[object Object]' },
  },
  {
    route: 'PersonalHomePage',
    component: PersonalHomePage,
    notAsked: '/api/user-otherUserThreadList',
  },
];

describe('screens opened by their address', () => {
  it.each(CASES.map((c) => ({ ...c, query: JSON.stringify(c.params ?? null) })))(
    '$route with parameters $query shows its empty text',
    async ({ route, component, params, notAsked }) => {
      const Screen = component;
      const WithParams = (props: { route: object }) => (
        <Screen {...props} route={{ ...props.route, params }} />
      );
      renderInStack(stores, { name: route, component: WithParams }, []);
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      await settleFrames();
      await settleHttp();
      if (notAsked) expect(await standIn.log({ path: notAsked })).toHaveLength(0);
    },
  );

  it('the older user page offers no follow button while it holds no user', async () => {
    renderInStack(stores, { name: 'PersonalHomePage', component: PersonalHomePage }, []);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('home-page-follow')).toBeNull();
  });
});
