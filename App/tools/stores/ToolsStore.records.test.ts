/*
 * Writes once-per-draw records through ToolsStore and reads them back with a second check of the
 * same page. The first check has to come before the write, because it sets the key and draw time
 * that updateRecord works with; without it nothing would be stored.
 */
import { Constant } from '#/framework/constants';
import { setupStandInAt } from '#/testing/storeTests';
import { HomeStore } from '#/draws/stores/HomeStore';

import { RowPatcher } from '#/threads/lists';
import { ToolsStore } from './ToolsStore';

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);
setupStandInAt(NOW);
const { FLIPCARD, REEL, BAR } = Constant.TOOLS;

// The tools keep their results in different forms; each must be found again in its period.
describe('record forms', () => {
  it.each([
    ['the reel’s record', REEL, { shengXiao: '鼠,牛,虎', numbers: '' }],
    ['the wheel’s text', BAR, '鼠,龍,豬\n 红波'],
    ['the cards’ list', FLIPCARD, [3, 7, 11]],
  ])('%s is found by the next check of its page', async (_name, page, record) => {
    const home = new HomeStore(new RowPatcher());
    home.updateTabRouteKey('macau');
    const tools = new ToolsStore(home);
    await expect(tools.didRecordExist({ page })).resolves.toMatchObject({ ableToRun: true });
    await tools.updateRecord(record, page);
    // updateRecord does not await the cache write it starts, so pending work gets a turn before
    // the record is read back.
    await jest.advanceTimersByTimeAsync(0);
    await expect(tools.didRecordExist({ page })).resolves.toMatchObject({ ableToRun: false, result: record });
  });

  it('an empty text is no record', async () => {
    const home = new HomeStore(new RowPatcher());
    const tools = new ToolsStore(home);
    await tools.didRecordExist({ page: BAR });
    await tools.updateRecord('', BAR);
    await jest.advanceTimersByTimeAsync(0);
    // The empty list is the check's own answer for "no record", not a value read from storage.
    await expect(tools.didRecordExist({ page: BAR })).resolves.toMatchObject({ ableToRun: true, result: [] });
  });
});
