import { ModalService } from '#/framework/services/ModalService';
import { NavigationService } from '#/framework/services/NavigationService';
import { AuthStore } from '#/server/stores/AuthStore';
import { httpSettled, setupStandIn, waitUntil } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { setupStoreTests } from '#/testing/storeTests';

import { SEED_USER } from '../../../dev/server/routes/users';
import { ActivityStore, taskLinkEffect } from './ActivityStore';

const standIn = setupStandIn();
const toasts = setupStoreTests(standIn);

let navigate: jest.SpyInstance;
let showModal: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  showModal = jest.spyOn(ModalService, 'showModal').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function stores({ signedIn = true } = {}) {
  const auth = new AuthStore();
  const activity = new ActivityStore(auth);
  if (signedIn) await auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
  return { auth, activity };
}

const count = async (path: string) => (await standIn.log({ host: 'api', path: `/${path}` })).length;

const reply = (result: unknown) => ({ code: 100, msg: '', result });

describe('task action links', () => {
  it.each([
    ['toast://msg=完成', true, { toast: '完成' }],
    ['toast://a=b=c', true, { toast: 'b' }],
    ['toast://abc', true, { toast: '' }],
    ['toast', true, {}],
    ['appPage://invitePage', true, { route: 'Promote' }],
    ['appPage://x-invitePage-y', true, { route: 'Promote' }],
    ['appPage://invitePage', false, { loginDialog: true }],
    ['appPage://other', true, {}],
    ['appPage', true, {}],
    ['sign', true, { sign: true }],
    ['sign://x', true, { sign: true }],
    ['sign://', false, { loginDialog: true }],
    ['mailto://someone', true, {}],
    ['https://example.com/task', true, {}],
    ['javascript:alert(1)', true, {}],
    ['Promote', true, {}],
  ])(
    '%s (signed in: %p)',
    async (
      url,
      signedIn,
      expected: { toast?: string; route?: string; loginDialog?: boolean; sign?: boolean },
    ) => {
      const { activity } = await stores({ signedIn });
      const [row] = activity.parseAction([{ id: 1, url, coin: 5 }]);
      row.action();
      if (expected.sign) {
        await waitUntil(() => activity.awardsModal.show, 5000, 'the award modal');
        expect(activity.awardsModal.amount).toBe(5);
        expect(await count('api/user-sign')).toBe(1);
        // A sign-in from a link leaves the sign-in record alone.
        expect(activity.task).toEqual({});
      } else {
        await httpSettled();
        expect(await count('api/user-sign')).toBe(0);
      }
      expect(toasts).toEqual(expected.toast === undefined ? [] : [expected.toast]);
      expect(navigate.mock.calls).toEqual(expected.route ? [[expected.route]] : []);
      expect(showModal).toHaveBeenCalledTimes(expected.loginDialog ? 1 : 0);
    },
  );

  it('no link is opened as an address or taken as a route name', () => {
    for (const url of [
      'https://x.y',
      'http://x.y',
      'javascript:alert(1)',
      'appPage://Withdraw',
      'Login://x',
    ]) {
      expect(taskLinkEffect(url)).toEqual({ kind: 'none' });
    }
  });
});

describe('parseAction and the loads', () => {
  it.each([[null], [{ list: [] }], ['text'], [undefined]])('%p is no list: []', async (value) => {
    const { activity } = await stores({ signedIn: false });
    expect(activity.parseAction(value)).toEqual([]);
  });

  it('a task-list reply that is not a list empties the list; rows keep their fields', async () => {
    const { activity } = await stores();
    await activity.getTaskList();
    expect(activity.taskList.map((row) => row.url)).toContain('sign://');
    expect(activity.taskList[0]).toMatchObject({ id: 1, name: '每日分享', max_times: 3 });
    await standIn.script({ path: 'api/user-getTaskList', reply: reply({ not: 'a list' }) });
    await activity.getTaskList({ force: true });
    expect(activity.taskList).toEqual([]);
  });

  it('a failed load keeps the rows and lowers isLoading', async () => {
    const { activity } = await stores();
    await activity.getTaskList();
    await standIn.script({ path: 'api/user-getTaskList', reply: { status: 500 } });
    await activity.getTaskList({ force: true });
    expect(activity.taskList).toHaveLength(8);
    expect(activity.isLoading).toBe(false);
  });

  it('banners: the slot list, or [] when the reply has none', async () => {
    const { activity } = await stores();
    await activity.getActivityAd();
    expect(activity.activityAds).toHaveLength(2);
    await clearStoredData();
    await standIn.script({ path: 'api/ad-get', reply: reply({}) });
    await activity.getActivityAd();
    expect(activity.activityAds).toEqual([]);
  });
});

describe('the claim', () => {
  it.each([
    ['12.5', 12],
    [' 30', 30],
    ['abc', 7],
    [0, 7],
  ])('coins %p open the modal with %p', async (coins, amount) => {
    const { auth, activity } = await stores();
    activity.showReceiveAwardsModal(false, 7);
    await activity.getTaskList();
    const lists = await count('api/user-getTaskList');
    await standIn.script({ path: 'api/user-getRewards', reply: reply({ coins, coin_balance: 999 }) });
    await activity.taskList[0].getAwards();
    expect(auth.user.coin_balance).toBe(999);
    expect(auth.user.name).toBe(SEED_USER.name);
    expect(activity.awardsModal).toEqual({ show: true, amount });
    expect(await count('api/user-getTaskList')).toBe(lists + 1);
  });

  it('no reply changes nothing and reloads nothing', async () => {
    const { auth, activity } = await stores();
    await activity.getTaskList();
    const lists = await count('api/user-getTaskList');
    const user = auth.user;
    await standIn.script({ path: 'api/user-getRewards', reply: { status: 502 } });
    await activity.taskList[0].getAwards();
    expect(auth.user).toBe(user);
    expect(activity.awardsModal.show).toBe(false);
    expect(await count('api/user-getTaskList')).toBe(lists);
    // Sent once: a claim is never re-sent.
    expect(await count('api/user-getRewards')).toBe(1);
  });

  it('a second claim of a task while its claim runs sends nothing; another task is not held up', async () => {
    const { auth, activity } = await stores();
    await activity.getTaskList();
    const first = activity.taskList.find((row) => row.id === 1)!;
    const other = activity.taskList.find((row) => row.id === 7)!;
    const claims = [first.getAwards(), first.getAwards(), other.getAwards()];
    expect(activity.isClaiming(1)).toBe(true);
    expect(activity.isClaiming(7)).toBe(true);
    await Promise.all(claims);
    const sent = (await standIn.log({ host: 'api', path: '/api/user-getRewards' })).map((e) => e.body);
    expect(sent).toEqual([{ task_id: '1' }, { task_id: '7' }]);
    expect(activity.isClaiming(1)).toBe(false);
    expect(auth.user.coin_balance).toBe(SEED_USER.coin_balance + 10 + 30);
  });
});

describe('the sign-in', () => {
  it('signMission merges the reply into the record and announces the coins; a refused one changes nothing', async () => {
    const { auth, activity } = await stores();
    await activity.getUserTask();
    expect(activity.task).toMatchObject({ sign_num: 0, today: 0, signs: [0, 0, 0, 0, 0, 0, 0] });
    await activity.signMission();
    expect(activity.task).toMatchObject({
      title: '每日签到领金币',
      sign_num: 1,
      signs: [1, 0, 0, 0, 0, 0, 0],
      coin: 5,
    });
    expect(activity.awardsModal).toEqual({ show: true, amount: 5 });
    expect(auth.user.coin_balance).toBe(SEED_USER.coin_balance + 5);

    activity.showReceiveAwardsModal(false);
    const record = activity.task;
    await activity.signMission();
    expect(activity.task).toBe(record);
    expect(activity.awardsModal).toEqual({ show: false, amount: 5 });
  });

  it('a failed sign-in from a link still reloads the list and opens no modal', async () => {
    const { activity } = await stores();
    await standIn.script({ path: 'api/user-sign', reply: { code: 102, msg: '今日已签到' } });
    const [row] = activity.parseAction([{ id: 3, url: 'sign://' }]);
    row.action();
    await waitUntil(async () => (await count('api/user-getTaskList')) === 1, 5000, 'the list reload');
    await httpSettled();
    expect(activity.awardsModal.show).toBe(false);
  });
});

describe('member change', () => {
  it("a logout empties the list and the record, closes the modal and drops the earlier member's replies", async () => {
    const { auth, activity } = await stores();
    await Promise.all([activity.getTaskList(), activity.getUserTask()]);
    activity.showReceiveAwardsModal(true, 9);
    expect(activity.taskList.length).toBeGreaterThan(0);
    expect(activity.task.coin_balance).toBe(SEED_USER.coin_balance);

    await standIn.script({ path: 'api/user-tasks', reply: { delayMs: 300 } });
    const late = activity.getUserTask();
    await auth.logout();
    expect(activity.taskList).toEqual([]);
    expect(activity.task).toEqual({});
    expect(activity.awardsModal.show).toBe(false);
    await late;
    expect(activity.task).toEqual({});
    expect(activity.isLoading).toBe(false);
  });

  it('signed out, nothing member-only is asked for', async () => {
    const { activity } = await stores({ signedIn: false });
    await activity.openCoinMission();
    expect(await count('api/user-getTaskList')).toBe(0);
    expect(await count('api/user-tasks')).toBe(0);
  });
});

describe('the award modal', () => {
  it.each([
    [5, { show: true, amount: 5 }],
    [0, { show: true, amount: 3 }],
    [NaN, { show: true, amount: 3 }],
    [null, { show: true, amount: 3 }],
  ])('amount %p', async (amount, expected) => {
    const { activity } = await stores({ signedIn: false });
    activity.showReceiveAwardsModal(false, 3);
    activity.showReceiveAwardsModal(true, amount);
    expect(activity.awardsModal).toEqual(expected);
  });
});
