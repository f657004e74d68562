import type { AxiosAdapter } from 'axios';

// Under Jest, axios resolves to its browser build, whose adapters are XMLHttpRequest (absent) and
// fetch (a stub that "succeeds" for any URL). Node's http adapter makes an unserved request fail loudly.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
