/*
 * Runs `updateWechatJumpUrl` against a test server and checks the state it leaves in
 * `wechatJumpUrlResult`, from loading to success or failed. Replies are scripted before the call
 * where a case needs a special one, and the request log shows the body that was sent.
 */
import { connectClient, setupStandIn } from '#/testing/standIn';

import { ShareStore } from './ShareStore';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

beforeEach(() => {
  connectClient(standIn);
});

describe('updateWechatJumpUrl', () => {
  it('marks the link loading, then holds the server’s short link', async () => {
    const store = new ShareStore();
    // Not awaited yet: the store sets the loading state synchronously, before its first await, so
    // the next check can see it.
    const running = store.updateWechatJumpUrl({ targetUrl: 'https://example.com/download' });
    expect(store.wechatJumpUrlResult).toEqual({ shortUrl: '', loadingStatus: 'loading' });
    await running;
    expect(store.wechatJumpUrlResult.loadingStatus).toBe('success');
    expect(store.wechatJumpUrlResult.shortUrl).toMatch(/^https:\/\/.+\/s\/\w+/);
    const [sent] = await standIn.log({ path: '/api/wxJumpUrl-generate' });
    expect(sent.body).toEqual({ target_url: 'https://example.com/download' });
  });

  it.each([
    ['a refusal', { code: 102, msg: '链接格式不正确' }],
    ['a server error', { status: 500 }],
  ] as const)('%s marks it failed', async (_name, reply) => {
    const store = new ShareStore();
    await standIn.script({ path: 'api/wxJumpUrl-generate', reply });
    // The store sets FAILED just in its catch, so both cases pass only if `post` rejects, for the
    // refusal code as well as for HTTP 500.
    await store.updateWechatJumpUrl({ targetUrl: 'https://example.com/download' });
    expect(store.wechatJumpUrlResult).toEqual({ shortUrl: '', loadingStatus: 'failed' });
  });

  it('an empty short link is a success without a link', async () => {
    const store = new ShareStore();
    await standIn.script({
      path: 'api/wxJumpUrl-generate',
      reply: { code: 100, msg: '', result: { short_url: '' } },
    });
    await store.updateWechatJumpUrl({ targetUrl: 'https://example.com/download' });
    expect(store.wechatJumpUrlResult).toEqual({ shortUrl: '', loadingStatus: 'success' });
  });
});
