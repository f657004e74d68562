import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come within about a screen of the window; once it has, it stays true, so what it
 * made is kept while the list holds the row.
 */
export type UseNearScreen = (view: RefObject<View | null>) => boolean;
