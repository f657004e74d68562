import { createHmac } from 'node:crypto';

import { request, standInForRoutes } from '../testing';

const s = standInForRoutes({ now: Date.UTC(2027, 0, 1, 4) });
const { agent, get, login } = s;

interface Credential {
  AccessKeyId: string;
  AccessKeySecret: string;
  BucketName: string;
  Endpoint: string;
  FileName: string;
  SecurityToken: string;
}

const credential = async (token: string) =>
  (await get<Credential>('api/oss-getOss?filename=a.png', undefined, token)).result;

interface PutOptions {
  date?: string;
  objectName?: string;
  secret?: string;
  securityToken?: string | null;
  authorization?: string;
}

function put(c: Credential, body: Buffer, o: PutOptions = {}) {
  const objectName = o.objectName ?? c.FileName;
  const date = o.date ?? new Date().toUTCString();
  // Undefined falls back to the credential's token, while null leaves the header out; "??" would
  // merge the two cases.
  const securityToken = o.securityToken === undefined ? c.SecurityToken : o.securityToken;
  const oss: Record<string, string> = { 'x-oss-date': date };
  if (securityToken !== null) oss['x-oss-security-token'] = securityToken;
  // The signed header lines must be in name order, each ending in a newline, or the store computes
  // another signature.
  const canonical = Object.keys(oss)
    .sort()
    .map((k) => `${k}:${oss[k]}\n`)
    .join('');
  // The empty second line is the Content-MD5 that this request doesn't send; image/png must equal
  // the content-type header below.
  const toSign = `PUT\n\nimage/png\n${date}\n${canonical}/${c.BucketName}/${objectName}`;
  const signature = createHmac('sha1', o.secret ?? c.AccessKeySecret)
    .update(toSign)
    .digest('base64');
  return request(`${c.Endpoint}/${c.BucketName}/${objectName}`, {
    method: 'PUT',
    agent: agent(),
    body,
    headers: {
      'content-type': 'image/png',
      authorization: o.authorization ?? `OSS ${c.AccessKeyId}:${signature}`,
      ...oss,
    },
  });
}

const codeOf = (xml: string) => /<Code>([^<]+)<\/Code>/.exec(xml)?.[1];

describe('object store', () => {
  it('keeps a correctly signed upload and serves it back from the resource host', async () => {
    const c = await credential(await login());
    expect(c.Endpoint).toBe(s.url('oss'));
    const bytes = Buffer.from('picture bytes');
    const stored = await put(c, bytes);
    expect(stored.status).toBe(200);
    expect(stored.headers.etag).toMatch(/^"[0-9A-F]{32}"$/);

    const served = await request(`${s.url('res')}/${c.FileName}`, { agent: agent() });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.text).toBe('picture bytes');
  });

  // "another object name" is signed for the name it requests, so it passes the signature check and
  // fails only on the credential's single permitted name. The date case is 60 minutes off against
  // a limit of 15.
  it.each<[string, PutOptions, number, string]>([
    ['another key', { secret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['no security token', { securityToken: null }, 403, 'InvalidAccessKeyId'],
    ['another security token', { securityToken: 'forged' }, 403, 'InvalidAccessKeyId'],
    ['no signature at all', { authorization: 'Bearer x' }, 403, 'AccessDenied'],
    ['an unknown key id', { authorization: 'OSS STS.nobody:AAAA' }, 403, 'InvalidAccessKeyId'],
    [
      'a date an hour off',
      { date: new Date(Date.now() - 3600000).toUTCString() },
      403,
      'RequestTimeTooSkewed',
    ],
    ['another object name', { objectName: 'uploads/other.png' }, 403, 'AccessDenied'],
  ])('refuses an upload with %s with the store XML error', async (_, options, status, code) => {
    const c = await credential(await login());
    const refused = await put(c, Buffer.from('x'), options);
    expect(refused.status).toBe(status);
    expect(refused.headers['content-type']).toBe('application/xml');
    expect(refused.headers['access-control-allow-origin']).toBe('*');
    expect(codeOf(refused.text)).toBe(code);
    // A refused upload must leave nothing stored under the name the credential was issued for.
    expect((await request(`${s.url('res')}/${c.FileName}`, { agent: agent() })).status).toBe(404);
  });

  it('gives credentials to signed-in users only', async () => {
    expect(await get('api/oss-getOss?filename=a.png')).toMatchObject({ code: 101 });
  });
});
