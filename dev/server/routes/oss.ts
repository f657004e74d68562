/*
 * Issues short-lived credentials for one object name each, checks signed uploads against them and
 * serves the stored bytes. A credential request puts its record in the shared "oss" state;
 * putObject finds it there by access key id, verifies the request and stores the object under its
 * full name; the resource route and the admin probes read that same map. An upload therefore works
 * only after a credential was issued in the same server context.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';
import { fail, ok, raw, text } from '../envelope';
import type { Router, StandInReply, StandInRequest } from '../router';

/**
 * Picture upload: temporary credentials on the API host ("api/oss-getOss"), an object store on the oss
 * host and the stored objects served back from the resource host.
 *
 * The object store checks the header signature of a PUT the way the real store does for temporary
 * credentials:
 *
 *   Authorization: OSS <AccessKeyId>:base64(HMAC-SHA1(AccessKeySecret, StringToSign))
 *   StringToSign = VERB \n Content-MD5 \n Content-Type \n Date \n CanonicalizedOSSHeaders CanonicalizedResource
 *
 * Date is the `x-oss-date` header when present (browsers may not set `Date`), else `Date`;
 * CanonicalizedOSSHeaders are the `x-oss-*` headers, lower-cased, sorted, `name:value\n` each, and must
 * include `x-oss-security-token`; CanonicalizedResource is `/<bucket>/<object name>`.
 * A refusal is the store's XML error document with its HTTP status.
 */

export const BUCKET = 'quorvel-uploads';
/**
 * Both the generated object names and the resource route use this prefix, so stored names stay
 * reachable.
 */
export const OBJECT_PREFIX = 'uploads';
export const CREDENTIAL_TTL_MS = 15 * 60 * 1000;
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
/**
 * 20,971,520 bytes; a body of exactly this size is still accepted.
 */
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

interface Credential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  bucket: string;
  /** The one object name this credential may write. */
  objectName: string;
  /**
   * Milliseconds on the Date.now() clock, which putObject compares with, not on ctx.clock().
   */
  expires: number;
  userId: number | string;
}

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
  userId: number | string;
}

/**
 * Credentials are keyed by access key id, objects by full name including the "uploads/" prefix.
 * Expired credentials stay in the map, so they are refused as expired and not as unknown.
 */
interface OssState {
  credentials: Map<string, Credential>;
  objects: Map<string, StoredObject>;
  sequence: number;
}

function ossState(ctx: ServerContext): OssState {
  return ctx.state.use('oss', () => ({ credentials: new Map(), objects: new Map(), sequence: 0 }));
}

const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'bmp']);

/**
 * Only the last extension counts: "Photo.PNG" gives "png", while "a.tar.gz" and a name without a
 * dot both give "jpg".
 */
function extensionOf(filename: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(filename);
  const ext = match ? match[1].toLowerCase() : '';
  return EXTENSIONS.has(ext) ? ext : 'jpg';
}

function hongKongDay(ms: number): string {
  // Shifting by eight hours lets the UTC getters read the Hong Kong date: 17:00 UTC on 31 December
  // 2026 becomes 20270101.
  const d = new Date(ms + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

function requestId(): string {
  return randomBytes(12).toString('hex').toUpperCase();
}

const escapeXml = (value: string) =>
  value.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** The store's own error document. */
export function ossError(status: number, code: string, message: string, req: StandInRequest): StandInReply {
  // One id goes into both the XML body and the response header, so the two agree.
  const id = requestId();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<Error>\n' +
    `  <Code>${escapeXml(code)}</Code>\n` +
    `  <Message>${escapeXml(message)}</Message>\n` +
    `  <RequestId>${id}</RequestId>\n` +
    `  <HostId>${escapeXml(req.host)}</HostId>\n` +
    '</Error>\n';
  const reply = text(status, body, 'application/xml');
  reply.headers = { ...reply.headers, 'x-oss-request-id': id };
  return reply;
}

/**
 * Names must be passed in lower case, as Node stores them. A missing header becomes an empty
 * string, which callers rely on for their "||" fallbacks.
 */
function header(req: StandInRequest, name: string): string {
  const value = req.headers[name];
  if (Array.isArray(value)) return value.join(',');
  return value ?? '';
}

/**
 * Headers X-OSS-Date "d" and x-oss-security-token "t" give
 * "x-oss-date:d\nx-oss-security-token:t\n". The sort compares plain code units, so the order
 * doesn't depend on a locale.
 */
export function canonicalOssHeaders(headers: Record<string, string | string[] | undefined>): string {
  return Object.entries(headers)
    .map(
      ([name, value]) =>
        [name.toLowerCase(), Array.isArray(value) ? value.join(',') : (value ?? '')] as const,
    )
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value.trim()}\n`)
    .join('');
}

/**
 * Absent headers keep their empty line, since dropping one would shift the fields. The header
 * block already ends in a newline, so the resource follows it directly.
 */
export function stringToSign(req: StandInRequest, bucket: string, objectName: string): string {
  const date = header(req, 'x-oss-date') || header(req, 'date');
  return [
    req.method,
    header(req, 'content-md5'),
    header(req, 'content-type'),
    date,
    `${canonicalOssHeaders(req.headers)}/${bucket}/${objectName}`,
  ].join('\n');
}

function signatureMatches(secret: string, toSign: string, given: string): boolean {
  const expected = createHmac('sha1', secret).update(toSign, 'utf8').digest();
  const provided = Buffer.from(given, 'base64');
  // timingSafeEqual throws on buffers of different length, so the length is compared first. A
  // SHA-1 digest has 20 bytes; a given "AAAA" decodes to 3 and is simply refused.
  return provided.length === expected.length && timingSafeEqual(provided, expected);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The first failing check decides the error code, so their order is part of the behaviour: bucket
 * and name, key id, token, expiry, date, signature, permitted object, size. Nothing is stored
 * until all have passed.
 */
function putObject(req: StandInRequest, ctx: ServerContext): StandInReply {
  const state = ossState(ctx);
  const bucket = req.params.bucket;
  const objectName = req.params['*'] ?? '';
  if (bucket !== BUCKET) return ossError(404, 'NoSuchBucket', 'The specified bucket does not exist.', req);
  if (objectName === '') return ossError(400, 'InvalidObjectName', 'The specified object is not valid.', req);

  const match = /^OSS ([^:\s]+):(\S+)$/.exec(header(req, 'authorization'));
  if (!match) {
    return ossError(
      403,
      'AccessDenied',
      'You have no right to access this object because of bucket acl.',
      req,
    );
  }
  const [, keyId, signature] = match;
  const credential = state.credentials.get(keyId);
  if (!credential) {
    return ossError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
      req,
    );
  }
  const token = header(req, 'x-oss-security-token');
  if (!token || !sameText(token, credential.securityToken)) {
    return ossError(403, 'InvalidAccessKeyId', 'The security token you provided is invalid.', req);
  }
  if (Date.now() > credential.expires) {
    return ossError(403, 'SecurityTokenExpired', 'The security token you provided has expired.', req);
  }
  // Takes the date by the same precedence as stringToSign, so the date checked for skew is the one
  // that was signed. With neither header, parsing the empty string gives NaN.
  const date = Date.parse(header(req, 'x-oss-date') || header(req, 'date'));
  if (Number.isNaN(date)) {
    return ossError(403, 'AccessDenied', 'OSS authentication requires a valid Date.', req);
  }
  // Skew counts in both directions, and exactly 15 minutes still passes.
  if (Math.abs(Date.now() - date) > MAX_CLOCK_SKEW_MS) {
    return ossError(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
      req,
    );
  }
  // Signs the bucket and name from the request, not those of the credential, so a valid signature
  // for a different name gets past here and is refused by the next check.
  if (!signatureMatches(credential.accessKeySecret, stringToSign(req, bucket, objectName), signature)) {
    return ossError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
      req,
    );
  }
  if (bucket !== credential.bucket || objectName !== credential.objectName) {
    return ossError(
      403,
      'AccessDenied',
      'You are not authorized to do this action. You should be authorized by RAM.',
      req,
    );
  }
  if (req.rawBody.length > MAX_OBJECT_BYTES) {
    return ossError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.', req);
  }

  // The quotes belong to the ETag value; uploads with equal bytes get equal tags.
  const etag = `"${createHash('md5').update(req.rawBody).digest('hex').toUpperCase()}"`;
  // Setting the same name again replaces the object, so a credential can rewrite its one object
  // until it expires. Buffer.from copies the body, so the stored bytes don't share memory with the
  // request.
  state.objects.set(objectName, {
    bytes: Buffer.from(req.rawBody),
    contentType: header(req, 'content-type') || 'application/octet-stream',
    etag,
    userId: credential.userId,
  });
  return { status: 200, headers: { etag, 'x-oss-request-id': requestId() }, body: '' };
}

export function register(r: Router, ctx: ServerContext): void {
  // Member-only: only a signed-in user may upload.
  r.get('api', 'api/oss-getOss', (req) => {
    const auth = ctx.auth.requireUser(req);
    if (!auth.ok) return auth.reply;
    const filename = req.query.filename ?? '';
    if (filename === '') return fail(102, '文件名不能为空');

    const state = ossState(ctx);
    // Raised before use, so the first name ends in 1. Following a random part of fixed length, it
    // keeps names distinct within this state even if the random parts were equal.
    state.sequence += 1;
    // For user 7 and "a.png" this gives "uploads/20270101/7/", 16 hex digits, then "1.png". The
    // client's file name contributes only its extension.
    const objectName = `${OBJECT_PREFIX}/${hongKongDay(ctx.clock())}/${auth.user.id}/${randomBytes(8).toString('hex')}${state.sequence}.${extensionOf(filename)}`;
    const credential: Credential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64'),
      securityToken: randomBytes(96).toString('base64'),
      bucket: BUCKET,
      objectName,
      expires: Date.now() + CREDENTIAL_TTL_MS,
      userId: auth.user.id,
    };
    // Must be stored before the reply is used, because putObject looks the secret and token up
    // here.
    state.credentials.set(credential.accessKeyId, credential);
    return ok({
      AccessKeyId: credential.accessKeyId,
      AccessKeySecret: credential.accessKeySecret,
      BucketName: credential.bucket,
      Endpoint: ctx.urlFor('oss', req),
      FileName: objectName,
      SecurityToken: credential.securityToken,
      Expiration: new Date(credential.expires).toISOString(),
    });
  });

  r.put('oss', '/:bucket/*', putObject);

  r.get('res', `${OBJECT_PREFIX}/*`, (req) => {
    // The wildcard holds only what follows the prefix, so the prefix is put back to form the map
    // key.
    const stored = ossState(ctx).objects.get(`${OBJECT_PREFIX}/${req.params['*']}`);
    if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.', req);
    return {
      ...raw(200, stored.bytes, stored.contentType),
      headers: { 'content-type': stored.contentType, etag: stored.etag },
    };
  });

  // Reports an object's metadata without its bytes, and null for an unknown name.
  ctx.admin.onState('oss.object', (args) => {
    const stored = ossState(ctx).objects.get(String(args.name ?? ''));
    return stored
      ? {
          size: stored.bytes.length,
          contentType: stored.contentType,
          etag: stored.etag,
          userId: stored.userId,
        }
      : null;
  });
  ctx.admin.onState('oss.objectCount', () => ossState(ctx).objects.size);
}
