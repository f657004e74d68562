import { fireEvent, screen } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleFrames, settleHttp, settleUntil } from '#/testing/renderScreen';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import PersonalHomePage from './PersonalHomePage';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const AUTHOR = 20001;
const LIST = '/api/user-otherUserThreadList';
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  connectClient(standIn).clearToken();
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  // Whoever opens the page loads the profile first.
  await stores.home.getUserOtherInfo({ uid: AUTHOR });
  await standIn.clearLog();
});

function open() {
  return renderInStack(stores, { name: 'PersonalHomePage', component: PersonalHomePage }, [
    'NormalThreadDetail',
  ]);
}

const pagesAsked = async () => (await standIn.log({ path: LIST })).map((entry) => entry.body);
const loaded = () => settleUntil(() => !stores.listRecord.initLoading && stores.listRecord.record.length > 0);

describe('older user page', () => {
  it('pages the user’s threads 20 at a time', async () => {
    open();
    await loaded();
    expect(stores.listRecord.record).toHaveLength(20);
    fireEvent(screen.getByTestId('home-page-threads'), 'endReached');
    await settleUntil(() => stores.listRecord.record.length === 40, 5000, 'page 2');
    expect(await pagesAsked()).toEqual([
      expect.objectContaining({ uid: String(AUTHOR), page: '1', limit: '20' }),
      expect.objectContaining({ uid: String(AUTHOR), page: '2', limit: '20' }),
    ]);
  });

  it('the follow button follows and unfollows without asking, the counter following', async () => {
    open();
    await loaded();
    const button = () => screen.getByTestId('home-page-follow');
    const fans = stores.home.userOtherInfo.data.num_fans;
    expect(button()).toHaveTextContent('+ 关注');
    fireEvent.press(button());
    await settleUntil(() => screen.queryByText('取消关注') !== null, 5000, 'followed');
    expect(screen.getByTestId('home-page-fans')).toHaveTextContent(String(fans + 1));
    fireEvent.press(button());
    await settleUntil(() => screen.queryByText('+ 关注') !== null, 5000, 'unfollowed');
    expect(screen.getByTestId('home-page-fans')).toHaveTextContent(String(fans));
  });

  it('a thread opens the thread page by category and author; back, the list is there again', async () => {
    const stack = open();
    await loaded();
    const [first] = stores.listRecord.record;
    fireEvent.press(screen.getAllByTestId('thread-item')[0]);
    await settleFrames();
    expect(stack.route()).toBe('NormalThreadDetail');
    expect(stores.thread.threadInfoSubType).toBe('cateAndUid');
    expect(stores.thread.getThreadInfoParams('cateAndUid')).toEqual({ cate: first.cate, uid: first.uid });
    await stack.back();
    await settleFrames();
    await loaded();
    await settleHttp();
    expect(screen.getAllByTestId('thread-item').length).toBeGreaterThan(0);
  });
});
