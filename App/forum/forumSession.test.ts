import { runInAction } from 'mobx';

import { createStoreRegistry, type StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn, waitUntil } from '#/testing/standIn';
import { setupStoreTests } from '#/testing/storeTests';

import { ForumSession } from './forumSession';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
setupStoreTests(standIn);
let stores: StoreRegistry;
let session: ForumSession;

beforeEach(() => {
  stores = createStoreRegistry();
  // Set before the session is built, because the constructor and `open` both read this key.
  stores.home.updateTabRouteKey('hongkong');
  session = new ForumSession(stores);
});

const paths = async () => (await standIn.log()).map((entry) => entry.path);

describe('forum session', () => {
  it('opening asks for the advert, the rule, the topics and the winners; closing empties the lists', async () => {
    const close = session.open();
    await waitUntil(() => (stores.thread.separateListRecord[0]?.record.length ?? 0) > 0);
    // Compared as sets, so the order and any repeats of the requests do not matter.
    expect(new Set(await paths())).toEqual(
      new Set(['/api/ad-Get', '/api/thread-rule', '/api/gameUser-titleList', '/api/thread-win']),
    );
    close();
    expect(stores.thread.separateListRecord).toEqual({});
  });

  it('the overlay follows the loader while in view and keeps its value while covered', async () => {
    const close = session.open();
    session.focus();
    await waitUntil(() => !stores.listRecord.initLoading);
    expect(session.loading).toBe(false);
    session.blur();
    // The flag rises while the session is blurred, so `loading` must stay false until `focus`
    // picks up the current value.
    runInAction(() => stores.listRecord.updateInitLoading(true));
    expect(session.loading).toBe(false);
    session.focus();
    expect(session.loading).toBe(true);
    close();
  });

  it('a post published before the forum opened reloads its first tab once as a forum list', async () => {
    stores.thread.updateResetForumTab(true);
    const close = session.open();
    // Already lowered when `open` returns, since the reaction fires immediately.
    expect(stores.thread.resetForumTab).toBe(false);
    await waitUntil(() => (stores.thread.separateListRecord[0]?.record.length ?? 0) > 0);
    const asked = await standIn.log({ path: '/api/thread-win' });
    // The first request is the opening's own, without a method; the second comes from choosing the
    // first tab again.
    expect(asked.map((entry) => (entry.body as { method?: string }).method)).toEqual([undefined, '4']);
    close();
  });
});
