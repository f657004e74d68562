import type { NavigationParams } from '#/framework/navigation/routeTable';
import { NavigationService } from '#/framework/services/NavigationService';

import type { CollectionItemRoute } from './stores/CollectionStore';

/** Opens the page a collected, browsed or commented item names. */
export function openCollectionItemRoute(route: CollectionItemRoute): void {
  switch (route.screen) {
    case 'PictureThreadDetail':
      return NavigationService.navigate(route.screen, route.navigationParams);
    case 'NormalThreadDetail':
      return NavigationService.navigate(route.screen, route.navigationParams);
    case 'HumorousGuess':
      // The guess page reads its year, period, category and entry from the route.
      return NavigationService.navigate(
        route.screen,
        route.navigationParams as unknown as NavigationParams<'HumorousGuess'>,
      );
  }
}
