import { storeRegistry } from '#/app/StoreRegistry';
import { registerRoot } from '#/app/registerRoot';
import { startDomainDetection } from '#/server/http';

// Loading the registry created every store; detection starts before the signed-in user is restored,
// and nothing waits for either.
void startDomainDetection();
void storeRegistry.auth.init();
registerRoot();
