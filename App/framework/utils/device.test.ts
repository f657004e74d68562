/*
 * Checks the device helpers for different models, system versions and window widths. loadDevice
 * builds a separate copy of the module for each case, with the platform modules replaced and the
 * window fixed. This way the facts are in place before the module's own code runs, whether it
 * reads them on load or on call. Mocks are removed after each test.
 */
import { Dimensions } from 'react-native';

const windowOf = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

type DeviceModule = typeof import('./device');

/**
 * The defaults describe a 375-point iOS window with no known model or version, so a test names
 * only the facts it is about.
 */
function loadDevice({
  os = 'ios',
  model = null,
  version = null,
  width = 375,
}: {
  os?: 'ios' | 'android' | 'web';
  model?: string | null;
  version?: string | null;
  width?: number;
}): DeviceModule {
  let device: DeviceModule | undefined;
  // Reads made later, outside the isolated load, reach the shared Dimensions module.
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted to the top of the file, so its factory can use this
    // call's arguments. It must come before the require that loads the device module.
    jest.doMock('#/framework/platform/detection', () => ({
      platformOS: os,
      isWeb: os === 'web',
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    jest.doMock('#/framework/platform/device', () => ({
      getDeviceModelId: () => model,
      getSystemVersion: () => version,
      getModelName: () => null,
    }));
    // Inside isolateModules react-native is a new copy with its own Dimensions, which the spy
    // above does not touch, so this copy needs its own.
    const isolated = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(isolated.Dimensions, 'get').mockReturnValue(windowOf(width));
    device = jest.requireActual<DeviceModule>('./device');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, though the type
  // checker cannot tell.
  return device!;
}

afterEach(() => {
  jest.restoreAllMocks();
  // Module mocks outlast restoreAllMocks and are dropped one by one.
  jest.dontMock('#/framework/platform/detection');
  jest.dontMock('#/framework/platform/device');
});

describe('notch phones', () => {
  // The two checks overlap: iPhone13,2 passes both, while iPhone11,8 passes only the first.
  it.each([
    ['iPhone10,3', true, false],
    ['iPhone11,8', true, false],
    ['iPhone13,2', true, true],
    ['iPhone10,1', false, false],
    ['iPhone14,2', false, false],
    [null, false, false],
  ])('%p: iPhone X %p, iPhone 12 %p', (model, x, twelve) => {
    const device = loadDevice({ model });
    expect(device.isIPhoneX()).toBe(x);
    expect(device.isIPhone12()).toBe(twelve);
  });

  // Model and version must both fit: the same iPhone12,1 gets the shift on 14.2 but not on 13.7,
  // and an unknown version gets none.
  it.each([
    ['iPhone12,1', '14.2', { marginTop: -5 }],
    ['iPhone12,1', '13.7', {}],
    ['iPhone9,1', '15.0', {}],
    ['iPhone12,1', null, {}],
  ])('%p on iOS %p adjusts the page content by %p', (model, version, style) => {
    expect(loadDevice({ model, version }).adjustIOS14PageContentStyle()).toEqual(style);
  });

  it.each([
    ['iPhone13,4', 44],
    ['iPhone8,1', 20],
  ])('%p has a status bar of %p points', (model, height) => {
    expect(loadDevice({ model }).getStatusBarHeight()).toBe(height);
  });
});

describe('isSmallPhone', () => {
  it.each([
    [320, true],
    [321, false],
  ])('a %p-point window is small: %p', (width, small) => {
    expect(loadDevice({ width }).isSmallPhone()).toBe(small);
  });
});

describe('measureComponent', () => {
  it('hands on the frame and page position the view reports', async () => {
    const { measureComponent } = loadDevice({});
    // Stands in for a mounted view: measure answers through a callback with x, y, width, height
    // and then the position on the page.
    const view = { measure: (cb: (...v: number[]) => void) => cb(1, 2, 30, 40, 5, 6) };
    await expect(measureComponent(view)).resolves.toEqual({
      x: 1,
      y: 2,
      width: 30,
      height: 40,
      px: 5,
      py: 6,
    });
  });

  // A missing view still resolves, so a caller awaiting the measurement is not left hanging.
  it('measures a view that is not mounted as all zeros', async () => {
    const { measureComponent } = loadDevice({});
    await expect(measureComponent(null)).resolves.toEqual({ x: 0, y: 0, width: 0, height: 0, px: 0, py: 0 });
  });
});
