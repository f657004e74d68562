import type { UseNearScreen } from './useNearScreen.types';

// Natively the virtualised lists already keep only the rows around the window mounted.
export const useNearScreen: UseNearScreen = () => true;
