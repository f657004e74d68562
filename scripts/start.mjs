// One command for the preview: run the stand-in back end, build the web app against it, serve the build.
import { buildWeb, standInSettings } from './buildWeb.mjs';
import { startStandInProcess } from './standInProcess.mjs';

const { child, httpPort, appPort } = await startStandInProcess({
  ports: {
    https: process.env.STANDIN_HTTPS_PORT ?? '8443',
    http: process.env.STANDIN_HTTP_PORT ?? '8082',
    static: process.env.APP_PORT ?? '8080',
  },
  settings: { https: 'STANDIN_HTTPS_PORT', http: 'STANDIN_HTTP_PORT', static: 'APP_PORT' },
  staticDir: 'dist',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));

// The preview talks plain HTTP to *.localhost hosts, which every browser resolves to loopback.
buildWeb('dist', standInSettings('http', String(httpPort)));
console.log(`Preview ready: http://localhost:${appPort}`);
child.on('exit', (code) => process.exit(code ?? 0));
