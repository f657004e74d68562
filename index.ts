// The expo package's start-up (its module set-up and the loader of split chunks) belongs in the first
// bundle. Nothing else here imports the package itself, so once a chunk loaded on demand did (the sound
// player's, through expo-audio), the web export moved it out and lazy screens could no longer load.
import 'expo';

import { askFirstScreenAhead } from '#/app/firstScreen';
import { storeRegistry } from '#/app/StoreRegistry';
import { registerRoot } from '#/app/registerRoot';
import { startDomainDetection } from '#/server/http';

// Loading the registry created every store; detection starts before the signed-in user is restored,
// and nothing waits for either. The first screen's own data is asked for while the screen is built.
void startDomainDetection();
void storeRegistry.auth.init();
askFirstScreenAhead(storeRegistry);
registerRoot();
