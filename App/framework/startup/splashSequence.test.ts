import { progressLineOf, SplashSequence, statusLineOf, type SplashServices } from './splashSequence';
import { UPDATE_STATUS, type FoundUpdate, type SyncCallbacks } from './updateSync';

const NO_UPDATE_LINE = '没有检查到更新，正在进入首页\n\n当前是v7';
const FAILED_LINE = '更新失败,请进入「设置」手动更新!';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(overrides: Partial<SplashServices> = {}) {
  const shown = { count: 5, status: '', skip: true };
  const counts: number[] = [];
  const services: jest.Mocked<SplashServices> = {
    checkForUpdate: jest.fn(async () => null),
    runningDescription: jest.fn(() => 'v7'),
    syncUpdate: jest.fn(async () => undefined),
    restart: jest.fn(),
    loadSplash: jest.fn(),
    leave: jest.fn(),
    ...overrides,
  } as jest.Mocked<SplashServices>;
  const sequence = new SplashSequence(
    {
      showCount: (count) => {
        shown.count = count;
        counts.push(count);
      },
      showStatus: (line) => (shown.status = line),
      showSkip: (skip) => (shown.skip = skip),
    },
    services,
  );
  return { sequence, services, shown, counts };
}

/** Advances fake time and lets the promise chains that it released run. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash sequence', () => {
  it('starts the check and the advert 1500 ms after it is shown, then counts 5 to 0 and leaves six seconds later', async () => {
    const { sequence, services, shown, counts } = setup();
    sequence.start();
    await advance(1499);
    expect(services.checkForUpdate).not.toHaveBeenCalled();
    expect(services.loadSplash).not.toHaveBeenCalled();
    await advance(1);
    expect(services.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(services.loadSplash).toHaveBeenCalledTimes(1);
    expect(shown.status).toBe(NO_UPDATE_LINE);
    expect(shown.skip).toBe(true);

    await advance(5999);
    expect(counts).toEqual([4, 3, 2, 1, 0]);
    expect(services.leave).not.toHaveBeenCalled();
    await advance(1);
    expect(services.leave).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('a check that takes more than 6000 ms counts as finding no update; its late answer changes nothing', async () => {
    const check = deferred<FoundUpdate | null>();
    const { sequence, services, shown } = setup({ checkForUpdate: jest.fn(() => check.promise) });
    sequence.start();
    await advance(1500 + 5999);
    expect(shown.status).toBe('');
    await advance(1);
    expect(shown.status).toBe(NO_UPDATE_LINE);
    check.resolve({ isMandatory: true, description: '' });
    await advance(0);
    expect(services.syncUpdate).not.toHaveBeenCalled();
    await advance(6000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check', { checkForUpdate: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    [
      'reading the description',
      {
        checkForUpdate: jest.fn(async () => null),
        runningDescription: jest.fn(() => {
          throw new Error('no manifest');
        }),
      },
    ],
    [
      'the synchronisation',
      {
        checkForUpdate: jest.fn(async () => ({ isMandatory: false, description: '' })),
        syncUpdate: jest.fn(async () => Promise.reject(new Error('download failed'))),
      },
    ],
  ])(
    'a failure of %s gives the failure line, shows the skip button and still counts down',
    async (_, overrides) => {
      const { sequence, services, shown } = setup(overrides as Partial<SplashServices>);
      sequence.start();
      await advance(1500);
      expect(shown.status).toBe(FAILED_LINE);
      expect(shown.skip).toBe(true);
      await advance(6000);
      expect(services.leave).toHaveBeenCalledTimes(1);
    },
  );

  it('a found update is synchronised with status and progress lines, then the countdown starts', async () => {
    const sync = deferred<void>();
    let callbacks: SyncCallbacks = {};
    const update: FoundUpdate = { isMandatory: false, description: '修复' };
    const { sequence, services, shown } = setup({
      checkForUpdate: jest.fn(async () => update),
      syncUpdate: jest.fn((_: FoundUpdate, given: SyncCallbacks) => {
        callbacks = given;
        return sync.promise;
      }),
    });
    sequence.start();
    await advance(1500);
    expect(services.syncUpdate).toHaveBeenCalledWith(update, expect.any(Object));

    callbacks.onStatus!(UPDATE_STATUS.DOWNLOADING_PACKAGE);
    expect(shown.status).toBe('正在下载更新包');
    callbacks.onProgress!(512, 2048);
    expect(shown.status).toBe('正在下载更新包: 25.00%');
    expect(shown.skip).toBe(false);

    // The sync takes its time; the check's limit does not end it.
    await advance(20000);
    expect(services.leave).not.toHaveBeenCalled();

    callbacks.onStatus!(UPDATE_STATUS.UPDATE_INSTALLED);
    expect(shown.status).toBe('更新完成');
    sync.resolve();
    await advance(0);
    expect(shown.status).toBe('当前是最新配置 v7');
    expect(shown.skip).toBe(false);
    await advance(299);
    expect(services.restart).not.toHaveBeenCalled();
    await advance(1);
    expect(services.restart).toHaveBeenCalledTimes(1);
  });

  it('an advert arriving mid-countdown restarts the count from its value', async () => {
    const { sequence, services, counts } = setup();
    sequence.start();
    await advance(1500 + 2000);
    expect(counts).toEqual([4, 3]);
    await advance(500);
    sequence.setCountdown(8);
    await advance(999);
    expect(counts).toEqual([4, 3, 8]);
    await advance(1);
    expect(counts).toEqual([4, 3, 8, 7]);
    await advance(7000);
    expect(services.leave).not.toHaveBeenCalled();
    await advance(1000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('an advert arriving during the check sets the count the countdown starts from', async () => {
    const check = deferred<FoundUpdate | null>();
    const { sequence, shown, counts } = setup({ checkForUpdate: jest.fn(() => check.promise) });
    sequence.start();
    await advance(1600);
    sequence.setCountdown(2);
    expect(shown.count).toBe(2);
    check.resolve(null);
    await advance(1000);
    expect(counts).toEqual([2, 1]);
  });

  it('skip during the check leaves at once, cancels the limit and never leaves again', async () => {
    const check = deferred<FoundUpdate | null>();
    const { sequence, services, shown } = setup({ checkForUpdate: jest.fn(() => check.promise) });
    sequence.start();
    await advance(2000);
    sequence.skip();
    expect(services.leave).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(shown.status).toBe('');
    check.resolve(null);
    await advance(10000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('an update found after leaving is still offered', async () => {
    const check = deferred<FoundUpdate | null>();
    const { sequence, services } = setup({ checkForUpdate: jest.fn(() => check.promise) });
    sequence.start();
    await advance(1500);
    sequence.skip();
    sequence.dispose();
    check.resolve({ isMandatory: false, description: '' });
    await advance(0);
    expect(services.syncUpdate).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('the countdown waits while another screen is in front and goes on when the splash is back', async () => {
    const { sequence, services, counts } = setup();
    sequence.start();
    await advance(1500 + 1500);
    expect(counts).toEqual([4]);
    sequence.setFocused(false);
    await advance(60000);
    expect(counts).toEqual([4]);
    expect(services.leave).not.toHaveBeenCalled();
    sequence.setFocused(true);
    await advance(5000);
    expect(counts).toEqual([4, 3, 2, 1, 0]);
    await advance(1000);
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('a splash that goes within its first 1500 ms starts neither the check nor the advert', async () => {
    const { sequence, services } = setup();
    sequence.start();
    await advance(1000);
    sequence.skip();
    sequence.dispose();
    await advance(20000);
    expect(services.checkForUpdate).not.toHaveBeenCalled();
    expect(services.loadSplash).not.toHaveBeenCalled();
    expect(services.leave).toHaveBeenCalledTimes(1);
  });

  it('a splash that has gone never leaves by itself', async () => {
    const { sequence, services } = setup();
    sequence.start();
    await advance(3000);
    sequence.dispose();
    await advance(20000);
    expect(services.leave).not.toHaveBeenCalled();
  });
});

describe('status lines', () => {
  it.each([
    [UPDATE_STATUS.CHECKING_FOR_UPDATE, '正在检查更新'],
    [UPDATE_STATUS.DOWNLOADING_PACKAGE, '正在下载更新包'],
    [UPDATE_STATUS.SYNC_IN_PROGRESS, '正在更新中，请稍后'],
    [UPDATE_STATUS.INSTALLING_UPDATE, '正在安装'],
    [UPDATE_STATUS.UP_TO_DATE, '当前是最新版本'],
    [UPDATE_STATUS.UPDATE_INSTALLED, '更新完成'],
    [UPDATE_STATUS.UPDATE_IGNORED, 'Update cancelled by user'],
    [UPDATE_STATUS.UNKNOWN_ERROR, '更新出错，请重启应用'],
    ['awaitingUserAction', '更新状态: awaitingUserAction'],
  ])('%s reads %j', (status, line) => {
    expect(statusLineOf(status)).toBe(line);
  });

  it.each([
    [0, 1000, '正在下载更新包: 0.00%'],
    [1, 3, '正在下载更新包: 33.33%'],
    [1000, 1000, '正在下载更新包: 100.00%'],
    [10, 0, '正在下载更新包: 0.00%'],
  ])('progress %i of %i reads %j', (received, total, line) => {
    expect(progressLineOf(received, total)).toBe(line);
  });
});
