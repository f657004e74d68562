import type { StandInReply, StandInRequest } from './router';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  result: T;
}

export const SUCCESS_CODE = 100;
/** The code of a refused request: the app shows its `msg`. */
export const REFUSED = 102;

/** Success envelope; the app reads `result` only when `code` is the number 100. */
export function ok<T>(result: T, msg = 'success'): StandInReply {
  const body: Envelope<T> = { code: SUCCESS_CODE, msg, result };
  return { status: 200, body };
}

/** Refusal envelope: HTTP 200, the app shows `msg` and treats the call as failed. */
export function fail(code: number, msg: string, result: unknown = null): StandInReply {
  const body: Envelope = { code, msg, result };
  return { status: 200, body };
}

export function json(status: number, body: unknown): StandInReply {
  return { status, body: body ?? null, headers: { 'content-type': 'application/json; charset=utf-8' } };
}

export function text(status: number, body: string, contentType = 'text/plain; charset=utf-8'): StandInReply {
  return { status, body, headers: { 'content-type': contentType } };
}

export function raw(status: number, body: Buffer, contentType: string): StandInReply {
  return { status, body, headers: { 'content-type': contentType } };
}

export function notFound(req: Pick<StandInRequest, 'method' | 'host' | 'path'>): StandInReply {
  return json(404, { error: 'not found', method: req.method, host: req.host, path: req.path });
}
