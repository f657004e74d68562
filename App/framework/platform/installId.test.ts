import AsyncStorage from '@react-native-async-storage/async-storage';

import type { InstallId } from './installId.types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The web twin as a fresh page load has it (nothing held in memory). */
type WebInstallId = { installId: InstallId; INSTALL_ID_KEY: string };

function loadWebInstallId(): WebInstallId {
  let loaded: WebInstallId | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebInstallId>('./installId.web');
  });
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('install id on the web', () => {
  it('makes one random UUID at the first call, also when calls overlap, and keeps it across page loads', async () => {
    const { installId, INSTALL_ID_KEY } = loadWebInstallId();
    const [a, b] = await Promise.all([installId(), installId()]);
    expect(a).toMatch(UUID);
    expect(b).toBe(a);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(a);
    expect(await loadWebInstallId().installId()).toBe(a);
  });

  it('a browser with empty storage gets another id', async () => {
    const first = await loadWebInstallId().installId();
    await AsyncStorage.clear();
    const second = await loadWebInstallId().installId();
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });
});
