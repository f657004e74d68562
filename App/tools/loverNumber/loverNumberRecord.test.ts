import AsyncStorage from '@react-native-async-storage/async-storage';

import { INITIAL_NUMBER_PROPERTY, type NumberProperty } from '#/framework/numberProperty';
import { storageId } from '#/server/cache';
import { storage } from '#/server/storage';
import { clearStoredData } from '#/testing/storage';

import {
  loverNumberKey,
  readLoverNumberRecord,
  saveLoverNumberRecord,
  type LoverNumberRecord,
} from './loverNumberRecord';

const NOW = Date.UTC(2027, 0, 1, 4);
const HOUR = 3600000;
const DRAW = { year: 2024, period: 123 };

const ball = (n: number): NumberProperty => ({
  ...INITIAL_NUMBER_PROPERTY,
  number: String(n).padStart(2, '0'),
});
const RECORD: LoverNumberRecord = {
  gender: 'female',
  numbers: [3, 14, 15, 9, 26, 5, 35].map(ball),
  myBirthdayString: '1990-05-12',
  otherBirthdayString: '1992-08-20',
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await clearStoredData();
});
afterEach(() => jest.useRealTimers());

/** What a later visit finds, after the app's memory of the storage is gone. */
async function readAfterRestart(draw = DRAW) {
  storage.forgetMemory();
  return readLoverNumberRecord(draw);
}

describe('the lovers’ number record', () => {
  it('is keyed by the newest draw’s year and period alone', async () => {
    expect(storageId(loverNumberKey(DRAW))).toBe('@loverNumberyear2024period123');
    saveLoverNumberRecord(DRAW, NOW / 1000 + (2 * HOUR) / 1000, RECORD);
    await jest.advanceTimersByTimeAsync(0);
    const stored = (await AsyncStorage.getAllKeys()).filter((k) => k.includes('loverNumber'));
    expect(stored).toHaveLength(1);
    expect(stored[0].endsWith('@loverNumberyear2024period123')).toBe(true);
    expect(await readAfterRestart()).toEqual(RECORD);
  });

  it.each([
    ['another period', { year: 2024, period: 124 }],
    ['another year', { year: 2025, period: 123 }],
  ])('is not found for %s', async (_what, draw) => {
    saveLoverNumberRecord(DRAW, NOW / 1000 + (2 * HOUR) / 1000, RECORD);
    expect(await readAfterRestart(draw)).toBeNull();
  });

  it.each([
    ['a next draw two hours ahead', NOW / 1000 + 2 * (HOUR / 1000), 2 * HOUR],
    ['a next draw half an hour ahead', NOW / 1000 + 1800, HOUR],
    ['a next draw already past', NOW / 1000 - 60, HOUR],
    ['a failed lookup (draw time 0)', 0, HOUR],
  ])('with %s lives until %i ms from now', async (_what, prizeTime, lifetime) => {
    saveLoverNumberRecord(DRAW, prizeTime, RECORD);
    await jest.advanceTimersByTimeAsync(lifetime - 1000);
    expect(await readAfterRestart()).toEqual(RECORD);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await readAfterRestart()).toBeNull();
  });

  it.each([
    ['no numbers', { ...RECORD, numbers: [] }],
    ['six numbers', { ...RECORD, numbers: RECORD.numbers.slice(0, 6) }],
    ['a text', 'loverNumber'],
  ])('with %s stored under the key counts as no record', async (_what, value) => {
    await storage.save('CacheStorage', storageId(loverNumberKey(DRAW)), loverNumberKey(DRAW), value, HOUR);
    expect(await readAfterRestart()).toBeNull();
  });
});
