/** How long a toast stays unless the caller says otherwise. */
export const TOAST_SHORT_DURATION = 2000;

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** Milliseconds on screen. */
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  backgroundColor?: string;
  textColor?: string;
  opacity?: number;
  /** Called once the toast leaves the screen, whether it ran out or a newer toast replaced it. */
  onHidden?: () => void;
}

export interface ToastRecord extends Required<Omit<ToastOptions, 'onHidden'>> {
  id: number;
  message: string;
}

type Listener = (toast: ToastRecord | null) => void;

const DEFAULTS: Required<Omit<ToastOptions, 'onHidden'>> = {
  duration: TOAST_SHORT_DURATION,
  position: 'center',
  shadow: false,
  backgroundColor: 'rgba(0,0,0,0.6)',
  textColor: 'rgb(255,255,255)',
  opacity: 1,
};

// The one toast of the app. Before a host is mounted the latest toast waits (an earlier one is
// replaced as usual) and is shown, for its full duration, once the host mounts.
let current: { record: ToastRecord; onHidden?: () => void } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let listener: Listener | null = null;
let nextId = 1;

function toText(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (Array.isArray(message)) return message.join(',');
  return String(message);
}

function startTimer() {
  if (!current) return;
  const { id, duration } = current.record;
  hideTimer = setTimeout(() => hideToast(id), duration);
}

function hideToast(id?: number) {
  if (!current || (id !== undefined && current.record.id !== id)) return;
  const { onHidden } = current;
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  current = null;
  listener?.(null);
  onHidden?.();
}

/** Shows one short centred message, replacing the toast on screen (if any) at once. */
export function showToast(message?: unknown, options: ToastOptions = {}): void {
  hideToast();
  const { onHidden, ...overrides } = options;
  const settings = { ...DEFAULTS };
  for (const key of Object.keys(overrides) as (keyof typeof overrides)[]) {
    // An option given as undefined keeps its default.
    if (overrides[key] !== undefined) Object.assign(settings, { [key]: overrides[key] });
  }
  current = { record: { ...settings, id: nextId++, message: toText(message) }, onHidden };
  if (listener) {
    listener(current.record);
    startTimer();
  }
}

/** For the toast host: receives the toast to show (null for none) now and on every change. */
export function attachToastHost(onChange: Listener): () => void {
  listener = onChange;
  onChange(current?.record ?? null);
  if (current && hideTimer === null) startTimer();
  return () => {
    if (listener !== onChange) return;
    listener = null;
    // A toast that lost its host waits for the next one, with its time started afresh.
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
  };
}
