import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, renderInStack, settleHttp, settleUntil } from '#/testing/renderScreen';
import { getUri, PATH_KEY } from '#/server/pathKeys';
import { setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import PostWriting from './PostWriting';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const CHECK = `/${getUri(PATH_KEY.PUBLISH_CHECK, 'macau')}`;
let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  // The post button lets only a signed-in user in.
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  await standIn.clearLog();
});

/** The writer with these route parameters, as an address would hand them over. */
function open(params?: Record<string, string>) {
  const Screen = (props: Parameters<typeof PostWriting>[0]) => (
    <PostWriting {...props} route={{ ...props.route, params }} />
  );
  return renderInStack(stores, { name: 'PostWriting', component: Screen }, ['Forum']);
}

const pad3 = (n: number) => String(n).padStart(3, '0');

describe('post writer opened by its address', () => {
  it.each([
    ['without a title', undefined],
    ['with an empty title', { title: '' }],
  ])('%s loads the coming period for its header, draft and publish check', async (_, params) => {
    open(params);
    await settleUntil(() => stores.betting.postContent.period !== '', 5000, 'the coming period');
    const macau = stores.home.nextPeriods.macau!;
    expect(stores.betting.postContent).toMatchObject({ type: 'macau', period: String(macau) });
    expect(await screen.findByText(`澳门论坛 第${pad3(macau)}期 发帖`)).toBeTruthy();
    const checks = await standIn.log({ path: CHECK });
    expect(checks.map((entry) => entry.body)).toEqual([{ period: String(macau), version: 'ujzhfay-guh' }]);
  });

  it('a lottery picked before the coming period arrives keeps its own period', async () => {
    await standIn.script({ path: '/api/MacauPeriod/next', reply: { delayMs: 300 } });
    // The next draw dates (every lottery's period) are known; Macau's newest draw is not.
    await act(() => stores.home.getNextOpenDate());
    open();
    fireEvent.press(screen.getByTestId('lottery-row'));
    fireEvent.press(screen.getByTestId('lottery-option-sg'));
    await settleUntil(
      () => stores.home.newestLotteryRewardResult.loadingStatus === 'success',
      5000,
      'the Macau draw',
    );
    await settleHttp();
    expect(stores.betting.postContent).toMatchObject({
      type: 'sg',
      period: String(stores.home.nextPeriods.sg),
    });
  });
});
