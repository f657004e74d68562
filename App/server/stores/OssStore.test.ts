import { randomBytes } from 'node:crypto';
import { runInAction } from 'mobx';

import { HostRegistry } from '#/server/hostRegistry';
import { connectClient, setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { setupToastTexts } from '#/testing/toasts';

import { RES_HOST } from '../../../dev/server/hosts';
import { SEED_USER } from '../../../dev/server/routes/users';
import { AuthStore } from './AuthStore';
import { OssStore, UPLOAD_FAILED_TEXT } from './OssStore';
import { OssClient } from './OssStoreClient';

const standIn = setupStandIn();
const toasts = setupToastTexts();

let http: ReturnType<typeof connectClient>;
let client: OssClient;
let oss: OssStore;
let resourceHost: string;

/** The "local files" of these tests. */
const files = new Map<string, Buffer>([
  ['file:///pictures/one.jpg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(4096)])],
  ['file:///pictures/two.png', Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), randomBytes(777)])],
  ['file:///pictures/three.jpg', randomBytes(100)],
]);
/**
 * A `Map` keeps insertion order, so the names follow the order of the entries above; reordering
 * those would silently swap the pictures.
 */
const [ONE, TWO, THREE] = [...files.keys()] as [string, string, string];

/**
 * Handed to `OssClient` as its file reader. Being async, it turns an unknown uri into a rejection
 * rather than a synchronous throw.
 */
async function readFile(uri: string) {
  const bytes = files.get(uri);
  if (!bytes) throw new Error('no such file');
  return bytes;
}

/** The three calls a writing screen makes for one picture. */
async function attach(
  filepath: string,
  index = oss.uploadedImages.length,
  filename = filepath.split('/').pop()!,
) {
  oss.initOccConfig({ filename });
  await oss.getOss({ filename });
  return oss.uploadFileToOss({ filename, filepath, index });
}

/**
 * Asks for raw bytes, since decoding a picture as text would spoil the byte comparison; the
 * `Buffer` wrapper gives `toEqual` the same type as the entries in `files`.
 */
async function download(url: string): Promise<Buffer> {
  const reply = await http.plainClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return Buffer.from(reply.data);
}

const objectPath = (url: string) => url.replace(`https://${resourceHost}/`, '');

beforeEach(async () => {
  await clearStoredData();
  http = connectClient(standIn);
  http.clearToken();
  resourceHost = `${RES_HOST}:${standIn.server.httpsPort}`;
  // The port is known only from the running server, so the resource host is put together here,
  // before any upload builds an address from it.
  HostRegistry.setOssDomain(resourceHost);
  await new AuthStore().login({ name: SEED_USER.name, pass: SEED_USER.password });
  // `login` swallows every failure, so without this check a failed sign-in would surface later as
  // puzzling credential errors.
  expect(http.getToken()).not.toBeNull();
  client = new OssClient({ readFile });
  oss = new OssStore(client);
  // Signing in has already sent requests; emptying the log last lets the tests count just their
  // own.
  await standIn.clearLog();
});

afterEach(() => {
  // Undoes the fake timers and the spies that single tests install, including the silenced
  // console, so that they don't leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('uploading', () => {
  it('two pictures end as two public addresses that the resource host serves back byte for byte', async () => {
    await attach(ONE);
    await attach(TWO);

    expect(oss.uploadedImages.map((s) => s.loadingStatus)).toEqual(['success', 'success']);
    const urls = oss.uploadedImages.map((s) => s.imageUrl);
    expect(oss.uploadedImageUrls).toEqual(urls);
    for (const url of urls)
      expect(url).toMatch(new RegExp(`^https://${resourceHost}/uploads/\\d{8}/${SEED_USER.id}/`));
    expect(urls[1]).toMatch(/\.png$/);
    expect(await download(urls[0]!)).toEqual(files.get(ONE));
    expect(await download(urls[1]!)).toEqual(files.get(TWO));

    // Every picture asked for its own credential; the object name is the server's, not the caller's.
    const asked = await standIn.log({ host: 'api', path: '/api/oss-getOss' });
    expect(asked.map((e) => e.query.filename)).toEqual(['one.jpg', 'two.png']);
    // Compares by position: `ossConfig` yields its entries in insertion order, which matches the
    // slots because the pictures were attached one after the other.
    expect(urls.map(objectPath)).toEqual([...oss.ossConfig.values()].map((c) => c.fileName));
  });

  it('sends the login token to nobody but the API host', async () => {
    await attach(ONE);
    const [put] = await standIn.log({ host: 'oss' });
    expect(put!.method).toBe('PUT');
    expect(put!.headers.token).toBeUndefined();
    expect(put!.headers['x-oss-security-token']).toEqual(expect.any(String));
    expect(put!.headers.authorization).toMatch(/^OSS STS\.[0-9a-f]+:[A-Za-z0-9+/]+=*$/);
    // The counterpart to the missing header above: the token does go out to the API, so its
    // absence at the store isn't merely the lack of a login.
    expect((await standIn.log({ host: 'api', path: '/api/oss-getOss' }))[0]!.headers.token).toBe(
      http.getToken(),
    );
  });

  it('shows the local file with a spinner while the transfer runs', async () => {
    await standIn.script({ host: 'oss', method: 'PUT', path: '/:bucket/*', reply: { delayMs: 300 } });
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    // Not awaited on purpose. The next check runs while the delayed PUT is open, so the slot has
    // to exist as soon as the call returns, before any reply.
    const done = oss.uploadFileToOss({ filename: 'one.jpg', filepath: ONE, index: 0 });
    expect(oss.uploadedImages).toEqual([{ id: expect.any(String), imageUrl: ONE, loadingStatus: 'loading' }]);
    // A loading slot still holds a local `file:` address, which must not appear among the public
    // ones.
    expect(oss.uploadedImageUrls).toEqual([]);
    await done;
    expect(oss.uploadedImages[0]!.loadingStatus).toBe('success');
  });

  it('new uploads take the resource host of their time; earlier addresses stay', async () => {
    await attach(ONE);
    // Changed between two finished uploads: the first slot keeps the address it was given, and
    // only the second is built with the new host. Nothing is downloaded from that host here.
    HostRegistry.setOssDomain('img.other.example');
    await attach(TWO);
    expect(oss.uploadedImageUrls[0]).toMatch(new RegExp(`^https://${resourceHost}/`));
    expect(oss.uploadedImageUrls[1]).toMatch(/^https:\/\/img\.other\.example\/uploads\//);
  });
});

describe('refused uploads', () => {
  it.each([
    ['a signature made with another key', 'accessKeySecret', 'SignatureDoesNotMatch'],
    ['a tampered security token', 'securityToken', 'InvalidAccessKeyId'],
    ['an unknown key id', 'accessKeyId', 'InvalidAccessKeyId'],
  ] as const)(
    '%s is refused by the store, the slot goes and the toast shows once',
    async (_, field, code) => {
      // The spy still calls the real method. It is needed because the store turns the rejection
      // into `null`, leaving the spy's recorded promise as the way to see the error code.
      const upload = jest.spyOn(client, 'upload');
      const filename = 'one.jpg';
      oss.initOccConfig({ filename });
      await oss.getOss({ filename });
      const credential = oss.ossConfig.get(filename)!;
      // Must come after `getOss`, which fills the entry. Overwriting the last four characters
      // keeps the length, so `abcdefgh` would become `abcdAAAA`. The change is wrapped in an
      // action because the map belongs to the store's observable state.
      runInAction(() =>
        oss.ossConfig.set(filename, { ...credential, [field]: `${credential[field]!.slice(0, -4)}AAAA` }),
      );

      await expect(oss.uploadFileToOss({ filename, filepath: ONE, index: 0 })).resolves.toBeNull();

      await expect(upload.mock.results[0]!.value).rejects.toMatchObject({ code, status: 403 });
      expect(oss.uploadedImages).toEqual([]);
      expect(toasts).toEqual([UPLOAD_FAILED_TEXT]);
      expect(await standIn.state('oss.objectCount')).toBe(0);
    },
  );

  it('a failed credential request leaves the entry FAILED and the upload fails without a request to the store', async () => {
    await standIn.script({ host: 'api', path: 'api/oss-getOss', reply: { code: 102, msg: '上传服务繁忙' } });
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    // Exact equality, so a failed entry may not hold any credential fields.
    expect(oss.ossConfig.get('one.jpg')).toEqual({ loadingStatus: 'failed' });

    await oss.uploadFileToOss({ filename: 'one.jpg', filepath: ONE, index: 0 });
    expect(oss.uploadedImages).toEqual([]);
    // Two separate failures in order: the server's own message from the credential request, then
    // the store's text from the upload attempt.
    expect(toasts).toEqual(['上传服务繁忙', UPLOAD_FAILED_TEXT]);
    expect(await standIn.log({ host: 'oss' })).toEqual([]);
  });

  it('an upload without any credential fails the same way', async () => {
    // No entry was ever opened for `never.jpg`, while the file itself is readable, so the missing
    // credential is what makes this fail.
    await expect(oss.uploadFileToOss({ filename: 'never.jpg', filepath: ONE, index: 0 })).resolves.toBeNull();
    expect(toasts).toEqual([UPLOAD_FAILED_TEXT]);
  });

  it('keeps the key secret and the security token out of logs and errors', async () => {
    // Installed before the credential is requested, so that anything logged during that step is
    // captured as well as during the upload.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const upload = jest.spyOn(client, 'upload');
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    const { accessKeySecret, securityToken } = oss.ossConfig.get('one.jpg')!;
    await standIn.script({
      host: 'oss',
      method: 'PUT',
      path: '/:bucket/*',
      reply: { status: 500, body: 'boom' },
    });
    await oss.uploadFileToOss({ filename: 'one.jpg', filepath: ONE, index: 0 });

    // Turns the rejection into a value. Had the upload succeeded, this would be `undefined` and
    // the match on `OssUploadError` below would fail.
    const failure: unknown = await (upload.mock.results[0]!.value as Promise<void>).catch((e: unknown) => e);
    // `JSON.stringify` covers an error's enumerable fields only, so its message and stack are
    // added separately.
    const seen = [
      JSON.stringify(failure),
      String(failure),
      (failure as Error).stack ?? '',
      ...spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' '))),
    ].join('\n');
    expect(failure).toMatchObject({ name: 'OssUploadError', status: 500 });
    // Axios errors carry the request, headers included, under `config`; passing such an error on
    // would expose the security token.
    expect(Object.keys(failure as object)).not.toContain('config');
    for (const secret of [accessKeySecret!, securityToken!]) expect(seen).not.toContain(secret);
  });
});

describe('slots', () => {
  it('deleting slot 0 of three leaves the former slots 1 and 2', async () => {
    await attach(ONE);
    await attach(TWO);
    await attach(THREE);
    const [, second, third] = oss.uploadedImages;
    oss.deleteUploadedImageByIndex({ index: 0 });
    expect(oss.uploadedImages).toEqual([second, third]);
  });

  it('a slot removed during a transfer never takes the result into another slot', async () => {
    await attach(ONE);
    await attach(TWO);
    await standIn.script({ host: 'oss', method: 'PUT', path: '/:bucket/*', reply: { delayMs: 300 } });
    oss.initOccConfig({ filename: 'three.jpg' });
    await oss.getOss({ filename: 'three.jpg' });
    const running = oss.uploadFileToOss({ filename: 'three.jpg', filepath: THREE, index: 2 });
    const kept = oss.uploadedImages[1]!;
    // Moves the loading slot from index 2 to index 1 in mid-transfer. The upload was started with
    // index 2, so its result has to follow the slot itself and not the number.
    oss.deleteUploadedImageByIndex({ index: 0 });
    await running;

    expect(oss.uploadedImages).toHaveLength(2);
    expect(oss.uploadedImages[0]).toEqual(kept);
    expect(oss.uploadedImages[1]!.loadingStatus).toBe('success');
    expect(await download(oss.uploadedImages[1]!.imageUrl)).toEqual(files.get(THREE));
    expect(oss.uploadedImages.some((s) => s.imageUrl.startsWith('file:'))).toBe(false);
  });

  it('after a failure in a batch the later pictures follow on at the end, in order', async () => {
    // Only the first PUT gets this refusal; the two later uploads are expected to succeed.
    await standIn.script({
      host: 'oss',
      method: 'PUT',
      path: '/:bucket/*',
      reply: { status: 403, body: '<Error/>' },
    });
    await attach(ONE, 0);
    // The first slot is gone by now, so index 1 lies past the end of an empty list and the picture
    // lands at 0. Likewise the next one, given index 2, lands at 1.
    await attach(TWO, 1);
    await attach(THREE, 2);
    expect(oss.uploadedImages).toHaveLength(2);
    expect(await download(oss.uploadedImages[0]!.imageUrl)).toEqual(files.get(TWO));
    expect(await download(oss.uploadedImages[1]!.imageUrl)).toEqual(files.get(THREE));
    expect(toasts).toEqual([UPLOAD_FAILED_TEXT]);
  });

  it('a slot cleared during its transfer stays cleared', async () => {
    await standIn.script({ host: 'oss', method: 'PUT', path: '/:bucket/*', reply: { delayMs: 300 } });
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    const running = oss.uploadFileToOss({ filename: 'one.jpg', filepath: ONE, index: 0 });
    oss.clearUploadedImages();
    await running;
    // Checked after the transfer has ended, since a late result could otherwise put the slot back.
    expect(oss.uploadedImages).toEqual([]);
  });
});

describe('credentials', () => {
  it('initOccConfig replaces an older entry; getOss asks the server every time', async () => {
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    const first = oss.ossConfig.get('one.jpg')!;
    expect(first).toMatchObject({ loadingStatus: 'success', bucketName: 'quorvel-uploads' });
    oss.initOccConfig({ filename: 'one.jpg' });
    expect(oss.ossConfig.get('one.jpg')).toEqual({ loadingStatus: 'none' });
    await oss.getOss({ filename: 'one.jpg' });
    // A different key id shows that the credential is new, and the two logged requests below rule
    // out a reply served from a cache.
    expect(oss.ossConfig.get('one.jpg')!.accessKeyId).not.toBe(first.accessKeyId);
    expect(await standIn.log({ host: 'api', path: '/api/oss-getOss' })).toHaveLength(2);
  });

  it('a signed-out user gets no credential', async () => {
    // Has to precede the request, so that the client's delayed sign-out is scheduled on the fake
    // clock that is advanced below.
    useFakeTimersForSockets();
    const signOut = jest.fn();
    // Replaces the handler that the `AuthStore` constructor registered during setup, so the
    // sign-out is counted here instead of running a real `logout`.
    http.setSignOutHandler(signOut);
    http.clearToken();
    oss.initOccConfig({ filename: 'one.jpg' });
    await oss.getOss({ filename: 'one.jpg' });
    expect(oss.ossConfig.get('one.jpg')!.loadingStatus).toBe('failed');
    expect(toasts).toEqual(['请先登录']);
    // Let the client's sign-out run now rather than in a later test.
    jest.advanceTimersByTime(2000);
    await waitUntil(() => signOut.mock.calls.length === 1);
  });
});
