import { storeRegistry } from '#/framework/stores/StoreRegistry';
import { registerRoot } from '#/framework/registerRoot';

// Loading the registry created every store; the signed-in user is restored without waiting.
void storeRegistry.auth.init();
registerRoot();
