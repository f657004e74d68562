/*
 * Checks the signing helpers and the input checks of the object-storage client without a network.
 * The signing half compares the hand-written base64 and HMAC-SHA1 signature with Node's own
 * implementations and pins the exact text that gets signed. The other half feeds endpoints, object
 * names and credentials to the validators, then drives `upload` with a fake `http` object to show
 * that a bad credential stops the transfer before a request goes out.
 */
import { createHmac, randomBytes } from 'node:crypto';

import {
  bytesToBase64,
  canonicalOssHeaders,
  endpointOrigin,
  isValidObjectName,
  OssClient,
  signature,
  stringToSign,
} from './OssStoreClient';

describe('signing', () => {
  // The lengths cover each remainder modulo 3: 0 and 3 need no padding, 2 and 5 end in one "=",
  // and 1, 4, 31 and 64 end in two.
  it.each([0, 1, 2, 3, 4, 5, 31, 64])('base64 of %i bytes matches the platform encoder', (length) => {
    const bytes = randomBytes(length);
    expect(bytesToBase64(bytes)).toBe(bytes.toString('base64'));
  });

  it('the signature is HMAC-SHA1 of the string to sign, in base64, over UTF-8 text', () => {
    const toSign = stringToSign({
      method: 'put',
      contentType: 'image/jpeg',
      date: 'Fri, 01 Jan 2027 04:00:00 GMT',
      ossHeaders: {
        'X-OSS-Security-Token': ' tok ',
        'x-oss-date': 'Fri, 01 Jan 2027 04:00:00 GMT',
        Other: 'x',
      },
      resource: '/bucket/uploads/图片.jpg',
    });
    // The empty second line is the Content-MD5 slot, which must stay even without a value. `Other`
    // is dropped, the token loses its spaces, and the resource follows the last header's own
    // newline.
    expect(toSign).toBe(
      'PUT\n\nimage/jpeg\nFri, 01 Jan 2027 04:00:00 GMT\n' +
        'x-oss-date:Fri, 01 Jan 2027 04:00:00 GMT\nx-oss-security-token:tok\n/bucket/uploads/图片.jpg',
    );
    // The "é" takes two bytes in UTF-8, so a key encoded one byte per character would give another
    // signature.
    const secret = 'sécret-key';
    expect(signature(secret, toSign)).toBe(
      createHmac('sha1', secret).update(toSign, 'utf8').digest('base64'),
    );
  });

  it('canonical headers keep only x-oss-* headers, lower-cased and sorted', () => {
    expect(canonicalOssHeaders({ 'x-oss-b': '2', 'Content-Type': 'a', 'X-Oss-A': '1' })).toBe(
      'x-oss-a:1\nx-oss-b:2\n',
    );
  });
});

describe('what the client accepts from a credential', () => {
  it.each([
    ['oss.example.com', 'https://oss.example.com'],
    ['https://OSS.example.com:8443/', 'https://oss.example.com:8443'],
    ['http://oss.example.com', 'http://oss.example.com'],
    ['ftp://oss.example.com', null],
    ['https://user@oss.example.com', null],
    ['https://oss.example.com/path', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('endpoint %j → %j', (endpoint, origin) => {
    expect(endpointOrigin(endpoint)).toBe(origin);
  });

  it.each([
    ['uploads/20270101/1/a.jpg', true],
    ['a.jpg', true],
    ['', false],
    ['/uploads/a.jpg', false],
    ['uploads/../secret', false],
    ['uploads//a.jpg', false],
  ])('object name %j valid: %s', (name, valid) => {
    expect(isValidObjectName(name)).toBe(valid);
  });

  it.each([
    ['no init at all', null],
    ['a missing key secret', { accessKeySecret: '' }],
    ['a missing security token', { securityToken: '' }],
    ['an endpoint with a path', { endpoint: 'https://oss.example.com/x' }],
  ])('refuses to send with %s', async (_, change) => {
    const request = jest.fn();
    const client = new OssClient({ http: { request } as never, readFile: async () => new Uint8Array(1) });
    if (change) {
      client.init({
        accessKeyId: 'id',
        accessKeySecret: 'secret',
        securityToken: 'token',
        endpoint: 'oss.example.com',
        ...change,
      });
    }
    // Bucket, object name and file are all acceptable here, so the refusal can come only from the
    // credentials.
    await expect(client.upload('bucket-1', 'a.jpg', 'file:///a.jpg')).rejects.toMatchObject({
      name: 'OssUploadError',
    });
    expect(request).not.toHaveBeenCalled();
  });
});
