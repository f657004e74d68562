import { isRecord } from '#/framework/utils/plainData';
import { plainClient } from './connection';
import { HostRegistry } from './hostRegistry';
import { serverSettings } from './settings';

export interface DomainRepository {
  name: string;
  /** Address of the repository's JSON document. */
  address: string;
  addressType: number;
  priority: number;
}

const REPOSITORY_NAMES = ['kovar', 'lumet', 'tamsel', 'dorvik'];

export const DOMAIN_REPOSITORIES: readonly DomainRepository[] = Object.freeze(
  serverSettings.domainRepositories.map((address, i) =>
    Object.freeze({
      name: REPOSITORY_NAMES[i] ?? `repository${i + 1}`,
      address,
      addressType: 1,
      priority: 2,
    }),
  ),
);

export const REPO = Object.freeze({ DOMAIN_REPOSITORIES });

/** API hosts probed when a repository document names none. */
export const BUILT_IN_API_HOSTS: readonly string[] = Object.freeze([...serverSettings.apiCandidates]);

export const OSS_FAILED = 'OSS FAILED';
export const DOMAIN_CHECK_FAILED = 'DOMAIN CHECK FAILED';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const BARE_HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/**
 * A repository value becomes part of a URL, so only a bare host name with an optional port is taken:
 * a scheme, a path, credentials or anything else would change what the URL points at.
 */
export function isBareHost(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 260) return false;
  const match = BARE_HOST.exec(value);
  if (!match) return false;
  return match[1] === undefined || Number(match[1]) <= 65535;
}

interface UsableDocument {
  /** The listed API hosts; null when the document has no "API" entry. */
  apiHosts: string[] | null;
  /** The first "COMMON_SERVICE" value, when there is a usable one. */
  resourceHost: string | null;
  /** Scheme of the repository that answered; the hosts it lists are reached the same way. */
  scheme: 'https' | 'http';
}

function values(data: unknown): unknown[] {
  return Array.isArray(data) ? data.map((item) => (isRecord(item) ? item.value : undefined)) : [];
}

/** Reads a repository document; null when it cannot be used. */
export function readRepositoryDocument(body: unknown): Omit<UsableDocument, 'scheme'> | null {
  let doc: unknown = body;
  if (typeof body === 'string') {
    if (body.trim() === '') return null;
    try {
      doc = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isRecord(doc) || !Array.isArray(doc.names)) return null;
  const entries = doc.names.filter(isRecord);
  const api = entries.find((e) => e.name === 'API');
  const common = entries.find((e) => e.name === 'COMMON_SERVICE');
  if (common && !Array.isArray(common.data)) return null;
  const first = common ? values(common.data)[0] : undefined;
  return {
    apiHosts: api ? values(api.data).filter(isBareHost) : null,
    resourceHost: isBareHost(first) ? first : null,
  };
}

function schemeOf(address: string): 'https' | 'http' {
  return /^http:\/\//i.test(address) ? 'http' : 'https';
}

/** The first promise to fulfil; rejects when every one rejects (or there are none). */
function firstFulfilled<T>(promises: Promise<T>[]): Promise<T> {
  return new Promise((resolve, reject) => {
    let pending = promises.length;
    if (pending === 0) reject(new Error('nothing to wait for'));
    for (const p of promises) {
      p.then(resolve, () => {
        pending -= 1;
        if (pending === 0) reject(new Error('all failed'));
      });
    }
  });
}

const isOk = (status: number) => status >= 200 && status < 300;

async function fetchDocument(address: string): Promise<UsableDocument> {
  const response = await plainClient.get<string>(address, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: isOk,
  });
  const doc = readRepositoryDocument(response.data);
  if (!doc) throw new Error('unusable repository document');
  return { ...doc, scheme: schemeOf(address) };
}

async function probe(baseUrl: string): Promise<string> {
  await plainClient.post(`${baseUrl}/info.php`, undefined, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: isOk,
  });
  return baseUrl;
}

/**
 * One detection run: the first usable repository document names the API hosts and the resource host;
 * the first API host to answer its probe becomes the fastest domain.
 */
export async function detectFastestDomain(): Promise<string> {
  let doc: UsableDocument;
  try {
    doc = await firstFulfilled(DOMAIN_REPOSITORIES.map((r) => fetchDocument(r.address)));
  } catch {
    throw new Error(OSS_FAILED);
  }
  if (doc.resourceHost) HostRegistry.setOssDomain(doc.resourceHost);

  const candidates = doc.apiHosts ?? BUILT_IN_API_HOSTS;
  let winner: string;
  try {
    winner = await firstFulfilled(candidates.map((host) => probe(`${doc.scheme}://${host}`)));
  } catch {
    throw new Error(DOMAIN_CHECK_FAILED);
  }
  HostRegistry.setFastestDomain(winner);
  return winner;
}

export interface PollingOutcome {
  shouldPolling?: boolean;
}

/**
 * Runs the task now and again one interval after each run that asks to go on. A failed run clears the
 * domain timers and ends the polling for good. Completes when the current run has been handled.
 */
export async function domainUpdatorPolling(
  task: () => Promise<PollingOutcome | undefined>,
  interval: number,
) {
  try {
    const outcome = await task();
    if (outcome?.shouldPolling) {
      const timer = setTimeout(() => void domainUpdatorPolling(task, interval), interval);
      HostRegistry.addDomainDetectJob(timer);
    }
  } catch {
    HostRegistry.clearDomainDetectJobs();
  }
}
