import { ToastView, useCurrentToast } from './ToastView';

/** Shows `showToast` messages; the root mounts it once, after everything else. */
export function ToastHost() {
  const toast = useCurrentToast();
  return toast ? <ToastView toast={toast} /> : null;
}
