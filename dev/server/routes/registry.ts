/*
 * Builds the router by handing it and the shared context to every exported route module, in sorted
 * order of export name.
 */
import type { ServerContext } from '../context';
import { Router } from '../router';
import * as modules from './index';

export interface RouteModule {
  register(r: Router, ctx: ServerContext): void;
}

export function buildRouter(ctx: ServerContext): Router {
  const router = new Router();
  const all: Record<string, RouteModule> = modules;
  for (const name of Object.keys(all).sort()) all[name].register(router, ctx);
  return router;
}
