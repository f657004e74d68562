import { DATE } from '#/framework/constants';
import { HomeStore } from '#/draws/stores/HomeStore';
import { setupStandIn } from '#/testing/standIn';
import { setupStoreTests } from '#/testing/storeTests';

import { dataAhead } from './askAhead';

const standIn = setupStandIn();
setupStoreTests(standIn);
const PATH = '/api/macauHistory-list';

describe('data asked ahead in idle time', () => {
  it("ends its step while this year's draws are on their way, and asks for them once", async () => {
    const draw = { id: 1, year: DATE.THIS_YEAR, period: 1, numbers: '1,2,3,4,5,6,7' };
    const year = { code: 100, msg: '', result: { list: [draw] } };
    await standIn.script({ path: PATH, reply: { delayMs: 1000, then: year } });
    const home = new HomeStore();
    const walked = Promise.all(dataAhead({ home }).map((step) => step.preload())).then(() => 'ended');
    const late = new Promise((resolve) => setTimeout(() => resolve('waited for the reply'), 300));
    await expect(Promise.race([walked, late])).resolves.toBe('ended');
    const sent = await standIn.waitForLog({ path: PATH }, 1);
    expect(sent.map((entry) => entry.query)).toEqual([{ year: String(DATE.THIS_YEAR) }]);
    await home.getHistoryListsOfType({ type: home.tabRouteKey, year: DATE.THIS_YEAR });
    expect(home.historyLists).toEqual([draw]);
    expect(await standIn.log({ path: PATH })).toHaveLength(1);
  });
});
