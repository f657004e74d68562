import { randomBytes } from 'node:crypto';

import { pickImages, type PickedImage } from '#/framework/platform/imagePicker';
import { showSystemAlert } from '#/framework/platform/systemAlert';
import { HostRegistry } from '#/server/hostRegistry';
import { connectClient, setupStandIn } from '#/testing/standIn';
import { clearStoredData } from '#/testing/storage';
import { collectToasts } from '#/testing/toasts';

import { RES_HOST } from '../../dev/server/hosts';
import { SEED_USER } from '../../dev/server/routes/users';
import { pickAndUpload } from './pickAndUpload';
import { AuthStore } from './stores/AuthStore';
import { OssStore } from './stores/OssStore';
import { OssClient } from './stores/OssStoreClient';

jest.mock('#/framework/platform/imagePicker', () => ({ pickImages: jest.fn() }));
jest.mock('#/framework/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const standIn = setupStandIn();
const pick = jest.mocked(pickImages);
const alert = jest.mocked(showSystemAlert);

const MAX = 3145728;
const file = (name: string, fileSize: number | null = 1000): PickedImage => ({
  uri: `file:///pictures/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
  fileSize,
});

let toasts: string[];
let detach: () => void;
let oss: OssStore;

const run = () =>
  pickAndUpload({
    oss,
    limit: 3,
    limitText: '上传的图片不能超过3张',
    maxBytes: MAX,
    maxBytesText: '上传的图片不能超过3072KB',
  });

beforeEach(async () => {
  await clearStoredData();
  const http = connectClient(standIn);
  http.clearToken();
  HostRegistry.setOssDomain(`${RES_HOST}:${standIn.server.httpsPort}`);
  await new AuthStore().login({ name: SEED_USER.name, pass: SEED_USER.password });
  oss = new OssStore(new OssClient({ readFile: async () => randomBytes(64) }));
  toasts = [];
  detach = collectToasts(toasts);
  pick.mockReset();
  alert.mockReset();
});

afterEach(() => detach());

describe('pickAndUpload', () => {
  it('uploads the picks in order after the slots already held, asking only for the free places', async () => {
    pick.mockResolvedValueOnce([file('a.jpg')]);
    await run();
    pick.mockResolvedValueOnce([file('b.jpg'), file('c.jpg', MAX)]);
    await run();
    expect(pick.mock.calls.map(([options]) => options.maxCount)).toEqual([3, 2]);
    expect(oss.uploadedImages).toHaveLength(3);
    expect(oss.uploadedImageUrls).toHaveLength(3);
    expect(oss.uploadedImageUrls.every((url) => url.startsWith('https://'))).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('with every slot taken alerts and opens no picker', async () => {
    pick.mockResolvedValueOnce([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    await run();
    await run();
    expect(alert).toHaveBeenCalledWith('上传的图片不能超过3张');
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'one file a byte over the cap',
      [file('a.jpg'), file('b.jpg', MAX + 1)],
      ['上传的图片不能超过3072KB'],
      0,
    ],
    ['a cancelled pick', [], [], 0],
    ['a size the platform does not know', [file('a.jpg', null)], [], 1],
  ])('%s', async (_case, picked, expectedToasts, slots) => {
    pick.mockResolvedValueOnce(picked);
    await run();
    expect(toasts).toEqual(expectedToasts);
    expect(oss.uploadedImages).toHaveLength(slots);
  });
});
