import type { TimerHandle } from '#/framework/services/GlobalRegistry';

import { serverSettings } from './settings';

/**
 * Process-wide record of the hosts the domain detection found: the API base URL, the resource host,
 * and the timers of the detection polling.
 */
export const HostRegistry = {
  /** Timers of the API-domain polling. */
  domainDetectJobs: [] as TimerHandle[],

  /** API base URL found by the last successful detection run ("https://" + host); null before. */
  fastestDomain: null as string | null,

  /** Resource host name (no scheme) of pictures and server pages; the setting until a repository names one. */
  ossDomain: serverSettings.resourceHost,

  addDomainDetectJob(job: TimerHandle): void {
    HostRegistry.domainDetectJobs.push(job);
  },

  clearDomainDetectJobs(): void {
    // Take the list first: a cancelled chain must not add to the list being cleared.
    const jobs = HostRegistry.domainDetectJobs;
    HostRegistry.domainDetectJobs = [];
    jobs.forEach((job) => clearTimeout(job));
  },

  getFastestDomain(): string | null {
    return HostRegistry.fastestDomain;
  },

  setFastestDomain(baseUrl: string | null): void {
    HostRegistry.fastestDomain = baseUrl;
  },

  getOssDomain(): string {
    return HostRegistry.ossDomain;
  },

  setOssDomain(host: string): void {
    HostRegistry.ossDomain = host;
  },
};

export const getOssDomain = () => HostRegistry.getOssDomain();

/** Base address of the resource host: the deployment's scheme unless the host value names its own. */
export function resourceOrigin(domain: string = HostRegistry.getOssDomain()): string {
  const host = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(host) ? host : `${serverSettings.resourceScheme}://${host}`;
}

/** Absolute URL of a path on the resource host ("/pages/x" → "https://host/pages/x"). */
export function resourceUrl(path = ''): string {
  const tail = path && !path.startsWith('/') ? `/${path}` : path;
  return `${resourceOrigin()}${tail}`;
}
