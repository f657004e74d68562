import type { ReactElement } from 'react';

/** Shows `showToast` messages; the root mounts it once, after everything else. */
export type ToastHostComponent = () => ReactElement | null;
