import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { FaultScripts, RequestLog } from './admin';
import { makeCertificate } from './cert';
import { createContext, type ServerContext } from './context';
import { hostNameFor, hostUrl, STATIC_HOST, type HostRole, type Scheme } from './hosts';
import { createPipeline } from './http';
import type { Router } from './router';
import { buildRouter } from './routes/registry';
import { createStaticHandler } from './staticFiles';

export interface StandInOptions {
  /** Default 8443; 0 picks a free port. */
  httpsPort?: number;
  /** Default 8082 (8081 is the Expo development server's own); 0 picks a free port. */
  httpPort?: number;
  /** Default 127.0.0.1. */
  bind?: string;
  /** Default 1. */
  seed?: number;
  /** Start time in ms that the seeded data is built up to; default Date.now(). */
  now?: number;
  /** An exported web build to serve on its own port, with SPA fallback. */
  staticDir?: string;
  /** Default 8080; 0 picks a free port. */
  staticPort?: number;
  /** No start-up lines on stdout (default true). */
  quiet?: boolean;
}

export interface StandIn {
  httpsPort: number;
  httpPort: number;
  staticPort?: number;
  /** PEM of the CA that signed the server certificate. */
  caCert: string;
  /** Base URL of a role's first host (or of the given host name), e.g. https://api1.quorvel.localhost:8443 */
  url(roleOrHost: HostRole | string, scheme?: Scheme): string;
  context: ServerContext;
  router: Router;
  stop(): Promise<void>;
}

export const DEFAULT_HTTPS_PORT = 8443;
export const DEFAULT_HTTP_PORT = 8082;
export const DEFAULT_STATIC_PORT = 8080;
export const DEFAULT_BIND = '127.0.0.1';

export type Listener = 'https' | 'http' | 'static';

/** A port that another program holds; `listener` says which of the stand-in's ports it was. */
export class PortInUseError extends Error {
  readonly code = 'EADDRINUSE';

  constructor(
    readonly listener: Listener,
    readonly port: number,
  ) {
    super(`port ${port} is in use (EADDRINUSE)`);
    this.name = 'PortInUseError';
  }
}

function listen(
  server: http.Server | https.Server,
  port: number,
  bind: string,
  listener: Listener,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(listener, port) : error);
    server.once('error', fail);
    server.listen(port, bind, () => {
      server.off('error', fail);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: http.Server | https.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const bind = options.bind ?? DEFAULT_BIND;
  const ctx = createContext({ seed: options.seed ?? 1, now: options.now ?? Date.now() });
  const router = buildRouter(ctx);
  const pipeline = createPipeline({ ctx, router, scripts: new FaultScripts(), log: new RequestLog() });
  const cert = await makeCertificate();

  let httpsPort = 0;
  let httpPort = 0;
  const secure = https.createServer({ key: cert.key, cert: cert.certChain }, (req, res) =>
    pipeline.handle(req, res, 'https', httpsPort),
  );
  const plain = http.createServer((req, res) => pipeline.handle(req, res, 'http', httpPort));
  const servers: (http.Server | https.Server)[] = [secure, plain];

  const stop = async () => {
    pipeline.close();
    ctx.reset();
    await Promise.all(servers.map(close));
  };

  try {
    httpsPort = await listen(secure, options.httpsPort ?? DEFAULT_HTTPS_PORT, bind, 'https');
    httpPort = await listen(plain, options.httpPort ?? DEFAULT_HTTP_PORT, bind, 'http');
    ctx.ports.https = httpsPort;
    ctx.ports.http = httpPort;

    let staticPort: number | undefined;
    if (options.staticDir) {
      const serveStatic = createStaticHandler(options.staticDir);
      const staticServer = http.createServer((req, res) => {
        serveStatic(req, res).catch(() => {
          if (!res.headersSent) res.writeHead(500);
          res.end();
        });
      });
      servers.push(staticServer);
      staticPort = await listen(staticServer, options.staticPort ?? DEFAULT_STATIC_PORT, bind, 'static');
    }

    if (options.quiet === false) {
      console.log(`Stand-in: https://${bind}:${httpsPort} http://${bind}:${httpPort}`);
      if (staticPort !== undefined) console.log(`App: ${hostUrl(STATIC_HOST, 'http', staticPort)}`);
    }

    return {
      httpsPort,
      httpPort,
      staticPort,
      caCert: cert.caCert,
      url: (roleOrHost, scheme = 'https') =>
        hostUrl(hostNameFor(roleOrHost), scheme, scheme === 'https' ? httpsPort : httpPort),
      context: ctx,
      router,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

export * from './hosts';
export type { ServerContext } from './context';
export type { StandInReply, StandInRequest } from './router';
