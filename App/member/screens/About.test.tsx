import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { OtaUpdates } from '#/framework/updates/OtaUpdates';
import { screenProps } from '#/testing/screenProps';

import About, { RESTART_DELAY_MS } from './About';

jest.mock('#/framework/updates/OtaUpdates', () => ({
  OtaUpdates: {
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    restart: jest.fn(),
    isUpdatePending: jest.fn(),
    currentDescription: jest.fn(),
  },
}));

const ota = jest.mocked(OtaUpdates);
type Progress = (received: number, total: number) => void;

/** A download that reports what the test tells it to and ends when told. */
function controlledDownload() {
  let progress: Progress = () => undefined;
  let finish!: (isNew: boolean) => void;
  let fail!: (error: Error) => void;
  ota.fetchUpdate.mockImplementation(((onProgress?: Progress) => {
    progress = onProgress ?? progress;
    return new Promise<boolean>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  }) as typeof ota.fetchUpdate);
  return {
    report: (received: number, total: number) => act(() => progress(received, total)),
    finish: (isNew: boolean) => act(async () => finish(isNew)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const statusLine = () => screen.getByTestId('about-status');

async function open({ installed = 'v3' as string | null } = {}) {
  ota.currentDescription.mockReturnValue(installed);
  render(
    <>
      <About {...screenProps('About', {})} />
      <ConfirmDialog />
    </>,
  );
}

async function pressBox() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('about-sync'));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  ota.isUpdatePending.mockResolvedValue(false);
  ota.restart.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('version line', () => {
  it.each([
    ['an installed update', 'v3', '版本：v3'],
    ['nothing installed', null, '无法获得版本号，更换网路点击重试'],
    ['an update without a description', '', '无法获得版本号，更换网路点击重试'],
  ])('with %s reads %j', async (_, installed, line) => {
    await open({ installed });
    expect(statusLine()).toHaveTextContent(line, { exact: true });
    expect(screen.getByText('如有任何疑问，记得联系我们')).toBeTruthy();
  });

  it('an unreadable description counts as none', async () => {
    ota.currentDescription.mockImplementation(() => {
      throw new Error('no manifest');
    });
    render(<About {...screenProps('About', {})} />);
    expect(statusLine()).toHaveTextContent('无法获得版本号，更换网路点击重试');
  });
});

describe('sync from the box', () => {
  it.each([
    ['the installed description after it', 'v3', '当前是最新版本v3'],
    ['nothing after it when none is installed', null, '当前是最新版本'],
  ])('up to date names %s', async (_, installed, line) => {
    ota.checkForUpdate.mockResolvedValue({ isAvailable: false });
    await open({ installed });
    await pressBox();
    expect(statusLine()).toHaveTextContent(line, { exact: true });
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
  });

  it('shows checking, then offers the update with the background button', async () => {
    let found!: (answer: { isAvailable: boolean }) => void;
    ota.checkForUpdate.mockReturnValue(new Promise((resolve) => (found = resolve)));
    await open();
    await pressBox();
    expect(statusLine()).toHaveTextContent('正在检查更新', { exact: true });
    await act(async () => found({ isAvailable: true }));
    expect(statusLine()).toHaveTextContent('请选择更新操作', { exact: true });
    expect(screen.getByText('更新提示')).toBeTruthy();
    expect(screen.getByText('有新版本了，是否更新？')).toBeTruthy();
    expect(screen.getByText('后台更新')).toBeTruthy();
    expect(screen.queryByText('更新')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(statusLine()).toHaveTextContent('Update cancelled by user', { exact: true });
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
  });

  it('reports the download with two decimals, 0.00% before the total is known, then restarts into it', async () => {
    ota.checkForUpdate.mockResolvedValue({ isAvailable: true });
    ota.isUpdatePending.mockResolvedValue(true);
    const download = controlledDownload();
    await open();
    await pressBox();
    await act(async () => fireEvent.press(screen.getByText('后台更新')));
    expect(statusLine()).toHaveTextContent('正在下载更新包', { exact: true });

    const lines: string[] = [];
    for (const [received, total] of [
      [0, 0],
      [512, 0],
      [45, 100],
      [1, 3],
      [100, 100],
    ]) {
      download.report(received, total);
      lines.push(String(statusLine().props.children));
    }
    expect(lines).toEqual([
      '正在下载更新包: 0.00%',
      '正在下载更新包: 0.00%',
      '正在下载更新包: 45.00%',
      '正在下载更新包: 33.33%',
      '正在下载更新包: 100.00%',
    ]);

    await download.finish(true);
    expect(statusLine()).toHaveTextContent('更新完成', { exact: true });
    await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(ota.restart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ota.restart).toHaveBeenCalledTimes(1);
  });

  it('does not restart after "更新完成" when no update is pending', async () => {
    ota.checkForUpdate.mockResolvedValue({ isAvailable: true, isMandatory: true } as {
      isAvailable: boolean;
    });
    const download = controlledDownload();
    await open();
    await pressBox();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await download.finish(true);
    expect(statusLine()).toHaveTextContent('更新完成');
    await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS * 10));
    expect(ota.isUpdatePending).toHaveBeenCalled();
    expect(ota.restart).not.toHaveBeenCalled();
  });

  it('a failed download is the service error; a failed check is the sync failure', async () => {
    ota.checkForUpdate.mockResolvedValue({ isAvailable: true });
    const download = controlledDownload();
    await open();
    await pressBox();
    await act(async () => fireEvent.press(screen.getByText('后台更新')));
    await download.fail(new Error('no network'));
    expect(statusLine()).toHaveTextContent('更新出错，请重启应用', { exact: true });

    ota.checkForUpdate.mockRejectedValue(new Error('offline'));
    await pressBox();
    expect(statusLine()).toHaveTextContent('获取版本失败', { exact: true });
  });

  it('a press while a sync runs says one is in progress; the version line does not come back', async () => {
    ota.checkForUpdate.mockResolvedValue({ isAvailable: true });
    await open();
    await pressBox();
    expect(statusLine()).toHaveTextContent('请选择更新操作');
    await pressBox();
    expect(statusLine()).toHaveTextContent('正在更新中，请稍后', { exact: true });
    await act(async () => fireEvent.press(screen.getByText('稍后')));
    expect(statusLine()).toHaveTextContent('Update cancelled by user');
    expect(screen.queryByText('版本：v3')).toBeNull();
  });
});
