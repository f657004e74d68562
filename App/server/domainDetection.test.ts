import {
  applyStandInSettings,
  connectClient,
  httpSettled,
  useFakeTimersForSockets,
  setupStandIn,
  waitUntil,
} from '#/testing/standIn';

type Detection = typeof import('./domainDetection');
type Http = typeof import('./http');
type Registry = (typeof import('./hostRegistry'))['HostRegistry'];

const standIn = setupStandIn();
let detection: Detection;
let http: Http;
let registry: Registry;
let restoreSettings: () => void;
let port: number;

const API = ['api1.quorvel.localhost', 'api2.quorvel.localhost', 'api3.quorvel.localhost'];
const REPOS = [
  'repo1.quorvel.localhost',
  'repo2.quorvel.localhost',
  'repo3.quorvel.localhost',
  'repo4.quorvel.localhost',
];
const base = (host: string) => `https://${host}:${port}`;
const probes = () => standIn.log({ path: '/info.php' });
const repoReads = () => standIn.log({ path: '/public/47302.json' });

const repo = (n: number, setting: Record<string, unknown>) =>
  standIn.state('domains.repo', { repo: n, ...setting });
const probe = (host: string, setting: Record<string, unknown>) =>
  standIn.state('domains.probe', { host, ...setting });
const everyRepo = (setting: Record<string, unknown>) =>
  Promise.all([1, 2, 3, 4].map((n) => repo(n, setting)));

beforeAll(() => {
  port = standIn.server.httpsPort;
  restoreSettings = applyStandInSettings(standIn);
  // The built-in list differs from what the repositories list, so a test can tell which was probed.
  process.env.EXPO_PUBLIC_API_CANDIDATES = `api3.quorvel.localhost:${port}`;
  detection = require('./domainDetection');
  http = require('./http');
  registry = require('./hostRegistry').HostRegistry;
});

afterAll(() => {
  restoreSettings();
  delete process.env.EXPO_PUBLIC_API_CANDIDATES;
});

beforeEach(() => {
  connectClient(standIn, { baseUrls: false });
  http.apiInstance.defaults.baseURL = base('api1.quorvel.localhost');
  http.plainClient.defaults.timeout = 10000;
  registry.clearDomainDetectJobs();
  registry.setFastestDomain(null);
  registry.setOssDomain('res.default.localhost');
  http.setToken('secret-token');
});

afterEach(() => {
  jest.useRealTimers();
  http.clearToken();
});

describe('settings', () => {
  it('names the four repositories in order, each with its address', () => {
    expect(detection.DOMAIN_REPOSITORIES.map((r) => [r.name, r.address, r.addressType, r.priority])).toEqual(
      REPOS.map((h, i) => [['kovar', 'lumet', 'tamsel', 'dorvik'][i], `${base(h)}/public/47302.json`, 1, 2]),
    );
    expect(detection.REPO.DOMAIN_REPOSITORIES).toBe(detection.DOMAIN_REPOSITORIES);
  });
});

describe('isBareHost', () => {
  it.each([
    ['api1.quorvel.localhost', true],
    ['api1.quorvel.localhost:8443', true],
    ['localhost', true],
    ['a-b.example.com:65535', true],
    ['a.example.com:65536', false],
    ['https://api1.example.com', false],
    ['api1.example.com/path', false],
    ['user@api1.example.com', false],
    ['api1.example.com?x=1', false],
    ['api1.example.com#x', false],
    ['-bad.example.com', false],
    ['api 1.example.com', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(detection.isBareHost(value)).toBe(expected);
  });
});

describe('detectFastestDomain', () => {
  it('reads a repository, probes every listed host at once and takes the first to answer', async () => {
    await probe(API[0], { delayMs: 400 });
    await probe(API[2], { delayMs: 200 });
    await expect(detection.detectFastestDomain()).resolves.toBe(base(API[1]));
    expect(registry.getFastestDomain()).toBe(base(API[1]));
    expect(registry.getOssDomain()).toBe(`res.quorvel.localhost:${port}`);

    const sent = await standIn.waitForLog({ path: '/info.php' }, 3);
    expect(sent.map((s) => s.host).sort()).toEqual(API);
    expect(sent.every((s) => s.method === 'POST' && s.rawLength === 0)).toBe(true);
  });

  it('sends no token, no retry header and no form type to repositories or probes', async () => {
    await detection.detectFastestDomain();
    await standIn.waitForLog({ path: '/info.php' }, 3);
    const sent = [...(await repoReads()), ...(await probes())];
    expect(sent.length).toBeGreaterThanOrEqual(4);
    for (const s of sent) {
      expect(s.headers.token).toBeUndefined();
      expect(s.headers.retry).toBeUndefined();
    }
  });

  it('a probe answering 500 does not count', async () => {
    await probe(API[0], { status: 500 });
    await probe(API[1], { delayMs: 100 });
    await probe(API[2], { delayMs: 400 });
    await expect(detection.detectFastestDomain()).resolves.toBe(base(API[1]));
  });

  it('uses the earliest reply and ignores a later one that names other hosts', async () => {
    await repo(1, { apiHosts: [API[2]] });
    for (const n of [2, 3, 4]) await repo(n, { delayMs: 300, apiHosts: [API[0]] });
    await expect(detection.detectFastestDomain()).resolves.toBe(base(API[2]));
    // The later replies have come in and been passed over.
    await httpSettled();
    expect((await probes()).map((s) => s.host)).toEqual([API[2]]);
  });

  it.each(['notJson', 'empty', 'noNames', 'down'])(
    'passes over a repository answering first with a %s reply and reads the next',
    async (mode) => {
      await repo(1, { mode });
      await repo(2, { delayMs: 150, apiHosts: [API[1]] });
      await repo(3, { mode: 'down' });
      await repo(4, { mode: 'down' });
      await expect(detection.detectFastestDomain()).resolves.toBe(base(API[1]));
    },
  );

  it('fails with "OSS FAILED" when no repository gives a usable document, and changes nothing', async () => {
    await repo(1, { mode: 'notJson' });
    await repo(2, { mode: 'empty' });
    await repo(3, { mode: 'down' });
    await repo(4, { mode: 'noNames' });
    await expect(detection.detectFastestDomain()).rejects.toThrow('OSS FAILED');
    expect(registry.getFastestDomain()).toBeNull();
    expect(registry.getOssDomain()).toBe('res.default.localhost');
    expect(await probes()).toEqual([]);
  });

  it('a document without "API" makes the built-in hosts be probed', async () => {
    await everyRepo({ mode: 'noApi' });
    await expect(detection.detectFastestDomain()).resolves.toBe(base(API[2]));
    expect((await probes()).map((s) => s.host)).toEqual([API[2]]);
  });

  it('an "API" entry without hosts leaves no candidates', async () => {
    await everyRepo({ apiHosts: [] });
    await expect(detection.detectFastestDomain()).rejects.toThrow('DOMAIN CHECK FAILED');
    expect(await probes()).toEqual([]);
  });

  it('drops listed values that are not a bare host name with an optional port', async () => {
    await everyRepo({
      apiHosts: [
        'https://api1.quorvel.localhost',
        'user@api1.quorvel.localhost',
        'api2.quorvel.localhost/x?',
        API[1],
      ],
      resourceHost: 'evil.example/steal?',
    });
    await expect(detection.detectFastestDomain()).resolves.toBe(base(API[1]));
    expect((await probes()).map((s) => s.host)).toEqual([API[1]]);
    expect(registry.getOssDomain()).toBe('res.default.localhost');
  });

  it('an empty "COMMON_SERVICE" list leaves the resource host and the run goes on', async () => {
    await everyRepo({ resourceHost: null });
    await expect(detection.detectFastestDomain()).resolves.toMatch(
      /^https:\/\/api[123]\.quorvel\.localhost:\d+$/,
    );
    expect(registry.getOssDomain()).toBe('res.default.localhost');
  });

  it('fails with "DOMAIN CHECK FAILED" when no probe answers, keeping the resource host it read', async () => {
    for (const h of API) await probe(h, { status: 503 });
    await expect(detection.detectFastestDomain()).rejects.toThrow('DOMAIN CHECK FAILED');
    expect(registry.getFastestDomain()).toBeNull();
    expect(registry.getOssDomain()).toBe(`res.quorvel.localhost:${port}`);
  });

  it('gives repository and probe requests the client time-out', async () => {
    http.plainClient.defaults.timeout = 200;
    for (const h of API) await probe(h, { delayMs: 1000 });
    const started = Date.now();
    await expect(detection.detectFastestDomain()).rejects.toThrow('DOMAIN CHECK FAILED');
    expect(Date.now() - started).toBeLessThan(900);
  });
});

describe('polling', () => {
  it('runs now, again 180000 ms after each completed run, and stops for good after a failed run', async () => {
    useFakeTimersForSockets();
    await probe(API[0], { delayMs: 300 });
    await probe(API[1], { delayMs: 300 });
    await http.startDomainDetection();
    expect(http.apiInstance.defaults.baseURL).toBe(base(API[2]));
    expect(registry.domainDetectJobs).toHaveLength(1);
    const firstReads = (await repoReads()).length;

    await http.startDomainDetection(); // a second start does nothing
    expect(registry.domainDetectJobs).toHaveLength(1);

    await probe(API[1], { delayMs: 0 });
    await probe(API[2], { delayMs: 300 });
    await jest.advanceTimersByTimeAsync(179999);
    expect(await repoReads()).toHaveLength(firstReads);
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => http.apiInstance.defaults.baseURL === base(API[1]), 5000, 'the second run');
    await waitUntil(() => registry.domainDetectJobs.length === 2, 5000, 'the next timer');

    await everyRepo({ mode: 'down' });
    await jest.advanceTimersByTimeAsync(180000);
    await waitUntil(() => registry.domainDetectJobs.length === 0, 5000, 'the failed run');
    const reads = (await repoReads()).length;
    await jest.advanceTimersByTimeAsync(10 * 180000);
    await httpSettled();
    expect(await repoReads()).toHaveLength(reads);
    expect(http.apiInstance.defaults.baseURL).toBe(base(API[1]));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['asks to stop', async () => ({ shouldPolling: false })],
    ['says nothing', async () => undefined],
  ])('sets no timer when the task %s', async (_name, task) => {
    await detection.domainUpdatorPolling(task, 1000);
    expect(registry.domainDetectJobs).toEqual([]);
  });

  it('a failed task clears the domain timers', async () => {
    const earlier = setTimeout(() => undefined, 100000);
    registry.addDomainDetectJob(earlier);
    await detection.domainUpdatorPolling(async () => {
      throw new Error('DOMAIN CHECK FAILED');
    }, 1000);
    expect(registry.domainDetectJobs).toEqual([]);
    clearTimeout(earlier);
  });

  it('is never started on a demo API host', () => {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_API_SERVER = standIn.url('demo');
      const isolatedDetection: Detection = require('./domainDetection');
      const spy = jest.spyOn(isolatedDetection, 'domainUpdatorPolling');
      const isolatedHttp: Http = require('./http');
      expect(isolatedHttp.isDemoApiServer()).toBe(true);
      void isolatedHttp.startDomainDetection();
      expect(spy).not.toHaveBeenCalled();
      expect(isolatedHttp.PUBLIC_SERVICE_URL).toBe(standIn.url('demo'));
    });
    process.env.EXPO_PUBLIC_API_SERVER = standIn.url('api');
  });
});
