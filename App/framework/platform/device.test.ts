import { loadOnWindow, type PlatformOS } from '#/testing/windowLoad';

type DeviceModule = typeof import('./device');

function loadDevice({
  os = 'ios',
  model = null,
  version = null,
  width = 375,
}: {
  os?: PlatformOS;
  model?: string | null;
  version?: string | null;
  width?: number;
}): DeviceModule {
  const mock = () =>
    jest.doMock('#/framework/platform/deviceModel', () => ({
      getDeviceModelId: () => model,
      getSystemVersion: () => version,
      getModelName: () => null,
    }));
  return loadOnWindow({ width, os, mock }, () => jest.requireActual<DeviceModule>('./device'));
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('#/framework/platform/detection');
  jest.dontMock('#/framework/platform/deviceModel');
});

describe('notch phones', () => {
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

  it('measures a view that is not mounted as all zeros', async () => {
    const { measureComponent } = loadDevice({});
    await expect(measureComponent(null)).resolves.toEqual({ x: 0, y: 0, width: 0, height: 0, px: 0, py: 0 });
  });
});
