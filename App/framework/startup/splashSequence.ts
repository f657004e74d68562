import { UPDATE_STATUS, type FoundUpdate, type SyncCallbacks, type UpdateStatus } from './updateSync';

/** Seconds the splash screen stays when the server names no countdown. */
export const DEFAULT_SPLASH_COUNTDOWN = 5;
export const UPDATE_CHECK_DELAY_MS = 1500;
export const UPDATE_CHECK_LIMIT_MS = 6000;
export const COUNTDOWN_STEP_MS = 1000;
export const RESTART_DELAY_MS = 300;

export const SPLASH_TEXT = Object.freeze({
  skip: '跳过',
  noUpdate: '没有检查到更新，正在进入首页',
  running: '当前是',
  latestConfig: '当前是最新配置 ',
  updateFailed: '更新失败,请进入「设置」手动更新!',
  downloading: '正在下载更新包: ',
});

/** The status line for a status of the synchronisation. */
export function statusLineOf(status: UpdateStatus | string): string {
  switch (status) {
    case UPDATE_STATUS.CHECKING_FOR_UPDATE:
      return '正在检查更新';
    case UPDATE_STATUS.DOWNLOADING_PACKAGE:
      return '正在下载更新包';
    case UPDATE_STATUS.SYNC_IN_PROGRESS:
      return '正在更新中，请稍后';
    case UPDATE_STATUS.INSTALLING_UPDATE:
      return '正在安装';
    case UPDATE_STATUS.UP_TO_DATE:
      return '当前是最新版本';
    case UPDATE_STATUS.UPDATE_INSTALLED:
      return '更新完成';
    case UPDATE_STATUS.UPDATE_IGNORED:
      return 'Update cancelled by user';
    case UPDATE_STATUS.UNKNOWN_ERROR:
      return '更新出错，请重启应用';
    default:
      return `更新状态: ${status}`;
  }
}

export function progressLineOf(receivedBytes: number, totalBytes: number): string {
  const percent = totalBytes > 0 ? (receivedBytes / totalBytes) * 100 : 0;
  return `${SPLASH_TEXT.downloading}${percent.toFixed(2)}%`;
}

/** What the sequence draws. */
export interface SplashView {
  showCount(count: number): void;
  showStatus(line: string): void;
  showSkip(shown: boolean): void;
}

/** What the sequence uses of the rest of the app. */
export interface SplashServices {
  checkForUpdate(): Promise<FoundUpdate | null>;
  runningDescription(): string;
  syncUpdate(update: FoundUpdate, callbacks: SyncCallbacks): Promise<void>;
  /** Restarts into the installed update. */
  restart(): void;
  loadSplash(): void;
  /** Leaves the splash screen (startupAction). */
  leave(): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The splash screen's start-up: 1500 ms after it is shown, the update check (at most 6000 ms) and the
 * advert side by side; then a countdown one step a second that leaves at 0. One timer handle serves the
 * check's limit and each countdown step, so a step or the skip button cancels the limit.
 */
export class SplashSequence {
  private timer: Timer | null = null;
  private startTimer: Timer | null = null;
  private count = DEFAULT_SPLASH_COUNTDOWN;
  private counting = false;
  private left = false;
  private focused = true;

  constructor(
    private readonly view: SplashView,
    private readonly services: SplashServices,
  ) {}

  start() {
    if (this.left || this.startTimer !== null) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.runUpdateCheck();
      this.services.loadSplash();
    }, UPDATE_CHECK_DELAY_MS);
  }

  /** A new advert count, also in the middle of the countdown, which then counts on from it. */
  setCountdown(count: number) {
    this.display(count);
    if (this.counting) this.step();
  }

  /** The countdown runs only while the screen is in front: a screen opened over it keeps it. */
  setFocused(focused: boolean) {
    if (this.focused === focused) return;
    this.focused = focused;
    if (this.counting) this.step();
  }

  skip() {
    this.cancelTimer();
    if (this.left) return;
    this.left = true;
    this.services.leave();
  }

  /**
   * The screen has gone: nothing of it runs any more, except a check already under way, which goes on
   * so that an update it finds is still offered over the tabs.
   */
  dispose() {
    this.left = true;
    this.cancelTimer();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private async runUpdateCheck() {
    try {
      const update = await this.raceCheck();
      const description = this.services.runningDescription();
      if (update) {
        await this.services.syncUpdate(update, {
          onStatus: (status) => this.onSyncStatus(status),
          onProgress: (received, total) => {
            this.view.showStatus(progressLineOf(received, total));
            this.view.showSkip(false);
          },
        });
        this.view.showStatus(`${SPLASH_TEXT.latestConfig}${description}`);
      } else {
        this.view.showStatus(`${SPLASH_TEXT.noUpdate}\n\n${SPLASH_TEXT.running}${description}`);
        this.view.showSkip(true);
      }
    } catch {
      this.view.showStatus(SPLASH_TEXT.updateFailed);
      this.view.showSkip(true);
    }
    this.startCountdown();
  }

  /** The check against the time limit; whichever answers first decides. */
  private raceCheck(): Promise<FoundUpdate | null> {
    return new Promise((resolve, reject) => {
      if (!this.left) {
        this.cancelTimer();
        this.timer = setTimeout(() => {
          this.timer = null;
          resolve(null);
        }, UPDATE_CHECK_LIMIT_MS);
      }
      Promise.resolve()
        .then(() => this.services.checkForUpdate())
        .then(resolve, reject);
    });
  }

  private onSyncStatus(status: UpdateStatus) {
    this.view.showStatus(statusLineOf(status));
    if (status === UPDATE_STATUS.UPDATE_INSTALLED) {
      setTimeout(() => this.services.restart(), RESTART_DELAY_MS);
    }
  }

  private startCountdown() {
    if (this.left) return;
    this.counting = true;
    this.step();
  }

  private step() {
    this.cancelTimer();
    if (this.left || !this.focused) return;
    const current = this.count;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (current <= 0) {
        this.skip();
        return;
      }
      this.display(current - 1);
      this.step();
    }, COUNTDOWN_STEP_MS);
  }

  private display(count: number) {
    this.count = count;
    this.view.showCount(count);
  }

  private cancelTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
