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
// A failed build ends this script: the stand-in goes with it instead of holding the ports.
process.on('exit', () => child.kill('SIGTERM'));

// The preview talks plain HTTP to *.localhost hosts, which every browser resolves to loopback. The
// export lists every asset it writes: that goes to the log, so the address is the last line shown.
const BUILD_LOG = '.tmp/preview-build.log';
console.log(`Building the web app (its output goes to ${BUILD_LOG}) …`);
buildWeb('dist', standInSettings('http', String(httpPort)), { log: BUILD_LOG });
console.log(`Preview ready: http://localhost:${appPort}`);
child.on('exit', (code) => process.exit(code ?? 0));
