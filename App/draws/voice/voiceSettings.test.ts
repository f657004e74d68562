import AsyncStorage from '@react-native-async-storage/async-storage';

import { HomeStore } from '#/draws/stores/HomeStore';
import { Cache } from '#/server/cache';
import { storage } from '#/server/storage';

import { RowPatcher } from '#/threads/lists';
import { defaultAvailableVoiceOptions, defaultVoiceOptions } from './voiceOptions';

const [MANDARIN] = defaultVoiceOptions;
const [CANTONESE] = defaultAvailableVoiceOptions;
const TYPES = ['hongkong', 'macau', 'tw', 'sg'];
const DAY = 86400000;

const backingKey = (name: string) => `quorvel|persistWhenClean|@${name}`;

/** Waits for queued writes, then forgets the memory layer, as a restart of the app does. */
async function restart() {
  await storage.size();
  storage.forgetMemory();
}

async function startedStore() {
  const home = new HomeStore(new RowPatcher());
  await home.initVoiceSettings();
  return home;
}

async function stored(name: string) {
  await storage.size();
  const text = await AsyncStorage.getItem(backingKey(name));
  return text === null ? null : (JSON.parse(text) as { v: unknown; e: number | null });
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00+08:00'), doNotFake: ['nextTick', 'setImmediate'] });
  await storage.clearAll();
  await AsyncStorage.clear();
  storage.forgetMemory();
});

afterEach(() => jest.useRealTimers());

describe('first start', () => {
  it('holds empty maps until the settings are loaded', () => {
    const home = new HomeStore(new RowPatcher());
    expect([
      home.isVoiceOpen,
      home.addedVoiceOptions,
      home.availableVoiceOptions,
      home.selectedVoiceOption,
    ]).toEqual([{}, {}, {}, {}]);
  });

  it('takes the defaults for all four types and stores them', async () => {
    const home = await startedStore();
    for (const type of TYPES) {
      expect(home.isVoiceOpen[type]).toBe(false);
      expect(home.addedVoiceOptions[type]).toEqual([MANDARIN]);
      expect(home.availableVoiceOptions[type]).toEqual([CANTONESE]);
      expect(home.selectedVoiceOption[type]).toEqual(MANDARIN);
    }
    expect((await stored('isVoiceOpen'))?.v).toEqual({ hongkong: false, macau: false, tw: false, sg: false });
    expect((await stored('selectedVoiceOption'))?.v).toMatchObject({ sg: MANDARIN });
  });
});

describe('changes', () => {
  it('flips the switch of one type only', async () => {
    const home = await startedStore();
    home.updateIsVoiceOpen('macau');
    expect(home.isVoiceOpen).toEqual({ hongkong: false, macau: true, tw: false, sg: false });
    home.updateIsVoiceOpen('macau');
    expect(home.isVoiceOpen.macau).toBe(false);
  });

  it('adds a pack for one type without selecting it', async () => {
    const home = await startedStore();
    home.updateAvailableVoiceOptions('macau', CANTONESE);
    expect(home.addedVoiceOptions.macau).toEqual([MANDARIN, CANTONESE]);
    expect(home.availableVoiceOptions.macau).toEqual([]);
    expect(home.selectedVoiceOption.macau).toEqual(MANDARIN);
    expect(home.addedVoiceOptions.hongkong).toEqual([MANDARIN]);
    expect(home.availableVoiceOptions.hongkong).toEqual([CANTONESE]);
  });

  it('adds a pack pressed twice only once', async () => {
    const home = await startedStore();
    home.updateAvailableVoiceOptions('tw', CANTONESE);
    home.updateAvailableVoiceOptions('tw', CANTONESE);
    expect(home.addedVoiceOptions.tw).toEqual([MANDARIN, CANTONESE]);
  });
});

describe('persistence', () => {
  async function changeEverything() {
    const home = await startedStore();
    home.updateIsVoiceOpen('macau');
    home.updateAvailableVoiceOptions('macau', CANTONESE);
    home.updateSelectedVoiceOpen('macau', CANTONESE);
    await restart();
  }

  const expectChanged = (home: HomeStore) => {
    expect(home.isVoiceOpen.macau).toBe(true);
    expect(home.addedVoiceOptions.macau).toEqual([MANDARIN, CANTONESE]);
    expect(home.availableVoiceOptions.macau).toEqual([]);
    expect(home.selectedVoiceOption.macau).toEqual(CANTONESE);
    expect(home.isVoiceOpen.hongkong).toBe(false);
    expect(home.selectedVoiceOption.hongkong).toEqual(MANDARIN);
  };

  it('brings every change back at the next start', async () => {
    await changeEverything();
    expectChanged(await startedStore());
  });

  it('keeps the settings past the week after which they used to expire', async () => {
    await changeEverything();
    jest.setSystemTime(Date.now() + 30 * DAY);
    expectChanged(await startedStore());
    expect((await stored('isVoiceOpen'))?.e).toBeNull();
  });

  it('starts from the defaults again after storage was cleaned (logout)', async () => {
    await changeEverything();
    await new Cache().clean();
    await restart();
    const home = await startedStore();
    expect(home.isVoiceOpen.macau).toBe(false);
    expect(home.selectedVoiceOption.macau).toEqual(MANDARIN);
  });

  it('fills in types missing from a stored map and drops malformed entries', async () => {
    const cache = new Cache();
    const policy = { storageKey: 'persistWhenClean', expired: null };
    cache.set(cache.key('isVoiceOpen'), { macau: true, tw: 'yes' }, policy);
    cache.set(
      cache.key('addedVoiceOptions'),
      { macau: [MANDARIN, CANTONESE], hongkong: [{ id: 'x' }] },
      policy,
    );
    await restart();

    const home = await startedStore();
    expect(home.isVoiceOpen).toEqual({ hongkong: false, macau: true, tw: false, sg: false });
    expect(home.addedVoiceOptions.macau).toEqual([MANDARIN, CANTONESE]);
    expect(home.addedVoiceOptions.hongkong).toEqual([MANDARIN]);
  });

  it('keeps a change made while the settings were still loading, in memory and in storage', async () => {
    const home = new HomeStore(new RowPatcher());
    const loading = home.initVoiceSettings();
    home.updateIsVoiceOpen('sg');
    await loading;
    expect(home.isVoiceOpen.sg).toBe(true);
    expect((await stored('isVoiceOpen'))?.v).toMatchObject({ sg: true });
  });
});
