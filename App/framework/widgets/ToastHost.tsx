import type { ToastHostComponent } from './ToastHost.types';
import { ToastView, useCurrentToast } from './ToastView';

export const ToastHost = (() => {
  const toast = useCurrentToast();
  return toast ? <ToastView toast={toast} /> : null;
}) satisfies ToastHostComponent;
