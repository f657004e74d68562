/** Window and countdown rules of the live draw, kept apart from the views so they can be checked alone. */

export interface LiveWindow {
  /** Unix seconds at which the stream opens. */
  prizeTime: number;
  /** Unix seconds at which it closes. */
  blockTime: number;
}

export const MAX_RECONNECTIONS = 5;
export const RECONNECT_DELAY_MS = 3000;
export const CLOCK_STEP_MS = 1000;

export const TOAST_BUFFERING = '连线中，请稍候';
export const TOAST_WINDOW_PASSED = '直播时间已过';
export const TOAST_RECONNECTED = '已连结, 直播尚未开始';
export const TOAST_RECONNECTIONS_USED = '已超过重新连线次数, 请重新加载页面尝试';

/** Both ends count as inside. A blank status (0, 0) is always closed. */
export function isWindowOpen(window: LiveWindow, nowMs: number): boolean {
  return nowMs >= window.prizeTime * 1000 && nowMs <= window.blockTime * 1000;
}

export function hasWindowClosed(window: LiveWindow, nowMs: number): boolean {
  return nowMs > window.blockTime * 1000;
}

/** The clock step at which the window ends: `now` is past its close and the step before was not. */
export function windowEndedBetween(window: LiveWindow, previousMs: number, nowMs: number): boolean {
  const close = window.blockTime * 1000;
  return previousMs <= close && nowMs > close;
}

/**
 * Whole seconds from `nowMs` to the opening. Not a number gives 0; a time already past is negative
 * (`isStale`), which the countdown shows as 0.
 */
export function countdownStart(prizeTime: unknown, nowMs: number): { seconds: number; isStale: boolean } {
  const seconds = Math.round((Number(prizeTime) * 1000 - nowMs) / 1000);
  if (!Number.isFinite(seconds)) return { seconds: 0, isStale: false };
  return seconds < 0 ? { seconds: 0, isStale: true } : { seconds, isStale: false };
}

/** "HH:MM:SS", hours not capped, no unit labels. */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

export type ReconnectDecision = 'windowPassed' | 'reconnect' | 'exhausted' | 'ignore';

/** What a player error leads to, at `nowMs` with `retries` reconnections used. */
export function decideOnError(window: LiveWindow, nowMs: number, retries: number): ReconnectDecision {
  if (hasWindowClosed(window, nowMs)) return 'windowPassed';
  if (!isWindowOpen(window, nowMs)) return 'ignore';
  return retries < MAX_RECONNECTIONS ? 'reconnect' : 'exhausted';
}
