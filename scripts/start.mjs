// One command for the preview: build the web app, then run the stand-in back end serving it.
import { spawn } from 'node:child_process';

import { buildWeb, standInSettings } from './buildWeb.mjs';

const httpPort = process.env.STANDIN_HTTP_PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '8080';

// The preview talks plain HTTP to *.localhost hosts, which every browser resolves to loopback.
buildWeb('dist', standInSettings('http', httpPort));

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'dev/server/main.ts',
    '--https-port',
    process.env.STANDIN_HTTPS_PORT ?? '8443',
    '--http-port',
    httpPort,
    '--static',
    'dist',
    '--static-port',
    appPort,
  ],
  { stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
