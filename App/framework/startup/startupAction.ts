import { NavigationService } from '#/framework/services/NavigationService';

/** Ends the splash: the stack becomes the bottom tabs, on the Home tab. */
export function startupAction() {
  NavigationService.navigateAndReset('MainScreen');
}
