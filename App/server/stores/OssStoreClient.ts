import { isAxiosError, type AxiosInstance } from 'axios';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { readImageFile, type ImageFileBody } from '#/framework/platform/imagePicker';
import { plainClient } from '#/server/connection';

/**
 * The object-storage client of the `oss` store: a signed PUT of one local file with a temporary
 * credential (key id, key secret, security token).
 *
 * Signature: the store's header signature for temporary credentials,
 *   Authorization: OSS <AccessKeyId>:base64(HMAC-SHA1(AccessKeySecret, StringToSign))
 *   StringToSign = VERB \n Content-MD5 \n Content-Type \n Date \n CanonicalizedOSSHeaders CanonicalizedResource
 * with the date sent as `x-oss-date` (browsers refuse to set `Date`) and the security token as
 * `x-oss-security-token`, both among the canonicalised headers. Requests are path-style:
 * <endpoint>/<bucket>/<object name>.
 *
 * The key secret and the security token stay in memory: nothing here logs them, and a failure is turned
 * into an `OssUploadError` that carries only the store's error code and the HTTP status.
 */

export interface OssClientCredentials {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endpoint: string;
}

export type ReadFile = (uri: string) => Promise<ImageFileBody>;

export interface OssClientDeps {
  http?: AxiosInstance;
  readFile?: ReadFile;
  now?: () => Date;
}

export const UPLOAD_TIMEOUT_MS = 60000;

/** A refused or failed transfer: the store's error code (or our own reason) and the HTTP status. */
export class OssUploadError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(code: string, status?: number) {
    super(status === undefined ? `upload failed: ${code}` : `upload failed: ${code} (${status})`);
    this.name = 'OssUploadError';
    this.code = code;
    this.status = status;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

export function contentTypeOf(objectName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(objectName)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** "https://host[:port]" of an endpoint given with or without its scheme; null for anything else. */
export function endpointOrigin(endpoint: unknown): string | null {
  if (typeof endpoint !== 'string') return null;
  const value = endpoint.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  const match = /^(https?):\/\/([a-z0-9.-]+(?::\d{1,5})?)\/?$/i.exec(withScheme);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

/** Object names are relative paths without empty, "." or ".." segments. */
export function isValidObjectName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name.length > 1023) return false;
  return name.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

export function encodeObjectName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

export function canonicalOssHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
}

export interface SignedRequestParts {
  method: string;
  contentMd5?: string;
  contentType: string;
  date: string;
  ossHeaders: Record<string, string>;
  /** "/bucket/object name", the name as it is (not percent-encoded). */
  resource: string;
}

export function stringToSign(parts: SignedRequestParts): string {
  return [
    parts.method.toUpperCase(),
    parts.contentMd5 ?? '',
    parts.contentType,
    parts.date,
    `${canonicalOssHeaders(parts.ossHeaders)}${parts.resource}`,
  ].join('\n');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

export function signature(accessKeySecret: string, toSign: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(toSign)));
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function errorCodeOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  return /<Code>([^<]{1,100})<\/Code>/.exec(data)?.[1] ?? null;
}

// Never pass an axios error on: its config holds the signed headers, the security token among them.
function toUploadError(error: unknown): OssUploadError {
  if (error instanceof OssUploadError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const status = error.response.status;
      return new OssUploadError(errorCodeOf(error.response.data) ?? `HTTP${status}`, status);
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new OssUploadError('Timeout');
    return new OssUploadError('NetworkError');
  }
  return new OssUploadError('ClientError');
}

export class OssClient {
  private credentials: OssClientCredentials | null = null;
  private readonly http: AxiosInstance;
  private readonly readFile: ReadFile;
  private readonly now: () => Date;

  constructor(deps: OssClientDeps = {}) {
    this.http = deps.http ?? plainClient;
    this.readFile = deps.readFile ?? readImageFile;
    this.now = deps.now ?? (() => new Date());
  }

  /** Holds for the transfers that follow, until the next call. */
  init(credentials: OssClientCredentials) {
    this.credentials = { ...credentials };
  }

  /** Uploads the local file `filepath` into `bucket` under `objectName`; rejects with an OssUploadError. */
  async upload(bucket: string, objectName: string, filepath: string): Promise<void> {
    try {
      const credentials = this.credentials;
      if (
        !credentials ||
        !isFilled(credentials.accessKeyId) ||
        !isFilled(credentials.accessKeySecret) ||
        !isFilled(credentials.securityToken)
      ) {
        throw new OssUploadError('MissingCredentials');
      }
      const origin = endpointOrigin(credentials.endpoint);
      if (!origin) throw new OssUploadError('InvalidEndpoint');
      if (typeof bucket !== 'string' || !BUCKET_NAME.test(bucket))
        throw new OssUploadError('InvalidBucketName');
      if (!isValidObjectName(objectName)) throw new OssUploadError('InvalidObjectName');

      const body = await this.readFile(filepath);
      const contentType = contentTypeOf(objectName);
      const date = this.now().toUTCString();
      const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': credentials.securityToken };
      const toSign = stringToSign({
        method: 'PUT',
        contentType,
        date,
        ossHeaders,
        resource: `/${bucket}/${objectName}`,
      });
      await this.http.request({
        method: 'PUT',
        url: `${origin}/${bucket}/${encodeObjectName(objectName)}`,
        data: body,
        headers: {
          'Content-Type': contentType,
          Authorization: `OSS ${credentials.accessKeyId}:${signature(credentials.accessKeySecret, toSign)}`,
          ...ossHeaders,
        },
        timeout: UPLOAD_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status >= 200 && status < 300,
      });
    } catch (error) {
      throw toUploadError(error);
    }
  }
}
