import { createPortal } from 'react-dom';

import { ToastView, useCurrentToast } from './ToastView';

/**
 * Shows `showToast` messages. Dialogs are portalled to the page body, so the toast goes there too:
 * inside the app's root it could never rise above an open dialog.
 */
export function ToastHost() {
  const toast = useCurrentToast();
  if (!toast || typeof document === 'undefined') return null;
  return createPortal(<ToastView toast={toast} />, document.body);
}
