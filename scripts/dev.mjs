// Working on screens: the stand-in back end plus Expo's web development server (live reload) pointed at it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { standInSettings } from './buildWeb.mjs';
import { startStandInProcess } from './standInProcess.mjs';

const devPort = process.env.DEV_PORT ?? '8081';
const { child: standIn, httpPort } = await startStandInProcess({
  ports: {
    https: process.env.STANDIN_HTTPS_PORT ?? '8443',
    http: process.env.STANDIN_HTTP_PORT ?? '8082',
  },
  settings: { https: 'STANDIN_HTTPS_PORT', http: 'STANDIN_HTTP_PORT' },
  // Expo's server listens on every address.
  otherPorts: [{ port: devPort, setting: 'DEV_PORT' }],
});

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
// Expo's own command run directly (not through npx), so a stop signal reaches it.
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', devPort], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...standInSettings('http', String(httpPort)),
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  },
});
const stopBoth = (code) => {
  standIn.kill('SIGTERM');
  expo.kill('SIGTERM');
  process.exit(code ?? 0);
};
expo.on('exit', stopBoth);
standIn.on('exit', stopBoth);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopBoth(0));
