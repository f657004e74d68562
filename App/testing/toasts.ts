import { attachToastHost, type ToastRecord } from '#/framework/utils/toast';

/** Calls `add` with each toast shown from now on; returns the function that stops it. */
export function watchToasts(add: (toast: ToastRecord) => void): () => void {
  // The host is handed the toast left over from an earlier test at once: that one is not collected.
  let attached = false;
  const detach = attachToastHost((toast) => {
    if (toast && attached) add(toast);
  });
  attached = true;
  return detach;
}

/** Pushes the text of each toast shown from now on into `into`; returns the function that stops it. */
export function collectToasts(into: string[]): () => void {
  return watchToasts((toast) => into.push(toast.message));
}

/** Pushes each toast shown from now on into `into`; returns the function that stops it. */
export function collectToastRecords(into: ToastRecord[]): () => void {
  return watchToasts((toast) => into.push(toast));
}

/** Collects the texts of each test's toasts (from its beforeEach hooks on) into the array answered. */
export function setupToastTexts(): string[] {
  const toasts: string[] = [];
  let detach: (() => void) | undefined;
  beforeEach(() => {
    toasts.length = 0;
    detach = collectToasts(toasts);
  });
  afterEach(() => {
    detach?.();
    detach = undefined;
  });
  return toasts;
}
