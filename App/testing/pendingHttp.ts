/**
 * A stand-in for '#/server/http' whose get, post and publicServiceGet never answer (jest.fn, so a test can
 * read what was asked). Use it from a mock factory:
 *
 *   jest.mock('#/server/http', () => require('#/testing/pendingHttp').pendingHttp());
 */
export function pendingHttp() {
  const pending = () => new Promise(() => {});
  return {
    ...jest.requireActual<typeof import('#/server/http')>('#/server/http'),
    get: jest.fn(pending),
    post: jest.fn(pending),
    publicServiceGet: jest.fn(pending),
  };
}
