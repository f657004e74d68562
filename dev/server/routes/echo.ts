import type { ServerContext } from '../context';
import { ok } from '../envelope';
import type { Router, StandInRequest } from '../router';

/**
 * `api/echo` on the API, public-service and demo hosts: a success envelope that tells what arrived,
 * for client tests of parameter encoding and host choice. Headers are read from the request log.
 */
export function register(r: Router, _ctx: ServerContext): void {
  const echo = (req: StandInRequest) =>
    ok({
      method: req.method,
      host: req.host,
      query: req.query,
      body: req.body ?? null,
      contentType: req.contentType,
    });
  for (const method of ['GET', 'POST']) r.route(method, ['api', 'public', 'demo'], 'api/echo', echo);
}
