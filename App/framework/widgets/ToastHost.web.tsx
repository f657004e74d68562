import { createPortal } from 'react-dom';

import type { ToastHostComponent } from './ToastHost.types';
import { ToastView, useCurrentToast } from './ToastView';

// Dialogs are portalled to the page body, so the toast goes there too: inside the app's root it could
// never rise above an open dialog.
export const ToastHost = (() => {
  const toast = useCurrentToast();
  if (!toast || typeof document === 'undefined') return null;
  return createPortal(<ToastView toast={toast} />, document.body);
}) satisfies ToastHostComponent;
