import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOADING_STATUS } from '#/framework/constants';
import { StoreProvider } from '#/framework/stores/useStore';
import { freshStores, settleHttp, settleUntil } from '#/testing/renderScreen';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { setupStandIn } from '#/testing/standIn';
import { setupToastTexts } from '#/testing/toasts';

import { SEED_USER } from '../../../dev/server/routes/users';
import { BODY_THREAD_IDS } from '../../../dev/server/data/threadBodies';
import { ThreadRewardModal } from './ThreadRewardModal';

const standIn = setupStandIn();
const toasts = setupToastTexts();
const TID = BODY_THREAD_IDS.pictures;
const REWARD = '/api/thread-reward';

let stores: StoreRegistry;

beforeEach(async () => {
  stores = await freshStores(standIn);
  await stores.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  stores.thread.updateSelectedItemBySubType({ data: { id: TID } });
  await stores.thread.getThreadInfoByTypeAndSubType({ type: 'hongkong' });
});

const rewardOpenThread = (coin: number) =>
  stores.thread.updateThreadRewardByThreadIdCoinAndType({
    tid: stores.thread.threadInfo.info.id,
    coin,
    type: 'hongkong',
  });

function Dialog({
  visible = true,
  onClose = () => {},
  onSend,
}: {
  visible?: boolean;
  onClose?: () => void;
  onSend?: (coin: number) => Promise<void>;
}) {
  return (
    <StoreProvider stores={stores}>
      <ThreadRewardModal isVisible={visible} onCloseModal={onClose} onSend={onSend ?? rewardOpenThread} />
    </StoreProvider>
  );
}

async function shown(element = <Dialog />) {
  const view = render(element);
  await settleUntil(() => Number(stores.my.coinInfo.coin_balance) > 0, 5000, 'the balance');
  return view;
}

const rewardsSent = async () => (await standIn.log({ path: REWARD })).map((entry) => entry.body);
const input = () => screen.getByTestId('reward-modal-input');
const pressSend = () => act(() => fireEvent.press(screen.getByTestId('reward-modal-send')));

describe('reward dialog', () => {
  it('shows the author, the balance and the six amounts', async () => {
    await shown();
    const { name } = stores.thread.threadInfo.info;
    expect(screen.getByTestId('reward-modal-title')).toHaveTextContent(`打赏给 ${name} `);
    expect(screen.getByTestId('reward-modal-balance')).toHaveTextContent(
      `金币余额：${stores.my.coinInfo.coin_balance} 个`,
    );
    for (const label of ['1 个', '2 个', '5 个', '10 个', '20 个', '50 个'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  type Step = ['option', string] | ['type', string] | ['focus'];
  it.each<[string, Step[], string | null, string | null]>([
    ['nothing chosen', [], '打赏金额不能为空', null],
    ['typed 0', [['type', '0']], '打赏金额须大于0', null],
    ['typed 1.5', [['type', '1.5']], '打赏金额须为整数', null],
    ['typed 1e2', [['type', '1e2']], '打赏金额须为整数', null],
    ['typed " 10"', [['type', ' 10']], '打赏金额须为整数', null],
    ['typed 0x10', [['type', '0x10']], '打赏金额须为整数', null],
    ['above the balance', [['type', 'BALANCE+1']], '打赏金额不能大于金币余额', null],
    ['the whole balance', [['type', 'BALANCE']], '打赏成功', 'BALANCE'],
    ['"10 个", then the field tapped and left empty', [['option', '10'], ['focus']], '打赏成功', '10'],
    [
      '7 typed and deleted',
      [
        ['type', '7'],
        ['type', ''],
      ],
      '打赏成功',
      '7',
    ],
    ['007 sends the number', [['type', '007']], '打赏成功', '7'],
  ])('%s', async (_name, steps, toast, coin) => {
    const onClose = jest.fn();
    await shown(<Dialog onClose={onClose} />);
    const balance = Number(stores.my.coinInfo.coin_balance);
    const fill = (text: string) =>
      text.replace('BALANCE+1', String(balance + 1)).replace('BALANCE', String(balance));
    for (const step of steps) {
      if (step[0] === 'option') act(() => fireEvent.press(screen.getByTestId(`reward-option-${step[1]}`)));
      else if (step[0] === 'focus') act(() => fireEvent(input(), 'focus'));
      else act(() => fireEvent.changeText(input(), fill(step[1])));
    }
    if (steps.some((step) => step[0] === 'focus')) {
      const option = screen.getByTestId('reward-option-10');
      expect(option.props.style).not.toEqual(
        expect.arrayContaining([expect.objectContaining({ borderColor: '#f94470' })]),
      );
    }
    pressSend();
    if (coin === null) {
      await settleHttp();
      expect(toasts).toEqual([toast]);
      expect(await rewardsSent()).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
      return;
    }
    await settleUntil(() => toasts.includes('打赏成功'), 5000, 'the reward');
    expect(await rewardsSent()).toEqual([{ tid: String(TID), coin: fill(coin) }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stores.thread.updateThreadRewardByThreadIdCoinAndTypeStatus).toBe(LOADING_STATUS.NONE);
  });

  it('one reward for two quick presses; the backdrop cannot close it while it runs', async () => {
    const onClose = jest.fn();
    await shown(<Dialog onClose={onClose} />);
    await standIn.script({ host: 'api', path: REWARD, reply: { delayMs: 300 } });
    act(() => fireEvent.press(screen.getByTestId('reward-option-5')));
    pressSend();
    pressSend();
    expect(screen.getByTestId('reward-modal-busy')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('reward-modal-backdrop')));
    act(() => fireEvent.press(screen.getByTestId('reward-modal-close')));
    expect(onClose).not.toHaveBeenCalled();
    await settleUntil(() => toasts.includes('打赏成功'), 5000, 'the reward');
    expect(await rewardsSent()).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a refused reward keeps the dialog open with the choice', async () => {
    const onClose = jest.fn();
    await shown(<Dialog onClose={onClose} />);
    await standIn.script({ host: 'api', path: REWARD, reply: { status: 500 } });
    act(() => fireEvent.press(screen.getByTestId('reward-option-2')));
    pressSend();
    await settleUntil(
      () => stores.thread.updateThreadRewardByThreadIdCoinAndTypeStatus === LOADING_STATUS.FAILED,
    );
    await settleHttp();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reward-modal-busy')).toBeNull();
    expect(toasts).not.toContain('打赏成功');
  });

  it('a donation, which has no loading status, also shows the busy layer and keeps the dialog', async () => {
    const onClose = jest.fn();
    let finish = () => {};
    const onSend = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await shown(<Dialog onClose={onClose} onSend={onSend} />);
    act(() => fireEvent.press(screen.getByTestId('reward-option-1')));
    pressSend();
    pressSend();
    expect(onSend.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('reward-modal-busy')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('reward-modal-backdrop')));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      stores.thread.resetRewardState();
      finish();
    });
    expect(screen.queryByTestId('reward-modal-busy')).toBeNull();
  });

  it('a hidden dialog lower in the stack leaves the outcome to the one shown', async () => {
    const hiddenClose = jest.fn();
    const shownClose = jest.fn();
    render(
      <StoreProvider stores={stores}>
        <ThreadRewardModal isVisible={false} onCloseModal={hiddenClose} onSend={rewardOpenThread} />
        <ThreadRewardModal isVisible onCloseModal={shownClose} onSend={rewardOpenThread} />
      </StoreProvider>,
    );
    await settleUntil(() => Number(stores.my.coinInfo.coin_balance) > 0);
    act(() => fireEvent.press(screen.getByTestId('reward-option-1')));
    pressSend();
    await settleUntil(() => toasts.includes('打赏成功'), 5000, 'the reward');
    expect(toasts.filter((text) => text === '打赏成功')).toHaveLength(1);
    expect([hiddenClose.mock.calls.length, shownClose.mock.calls.length]).toEqual([0, 1]);
  });

  it('closing and reopening clears the choice and asks for the balance again', async () => {
    const { rerender } = await shown();
    act(() => fireEvent.changeText(input(), '9'));
    rerender(<Dialog visible={false} />);
    rerender(<Dialog visible />);
    expect(input().props.value).toBe('');
    await settleUntil(async () => (await standIn.log({ path: '/api/user-getCoinInfo' })).length >= 2);
    pressSend();
    await settleHttp();
    expect(toasts).toEqual(['打赏金额不能为空']);
  });
});
