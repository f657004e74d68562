import type { ReactElement, ReactNode } from 'react';

/** The app's outermost view, filling the window. */
export interface GestureRootProps {
  children?: ReactNode;
}

export type GestureRootComponent = (props: GestureRootProps) => ReactElement;
