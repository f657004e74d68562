import { serverSettings } from '#/server/settings';

// Node's typings and the DOM's disagree on what setTimeout returns; accept both.
export type TimerHandle = ReturnType<typeof setTimeout> | number;

/**
 * Process-wide record of timers that outlive the screen that started them, so whoever ends the work
 * (a screen losing focus, a lottery-type change) can cancel every chain at once.
 * Kept as one plain object; other parts add their fields and operations here.
 */
export const GlobalRegistry = {
  /** Polling timers of the screens (newest-draw polling). Fired timers stay until cleared. */
  jobs: [] as TimerHandle[],

  addJob(job: TimerHandle): void {
    GlobalRegistry.jobs.push(job);
  },

  clearJobs(): void {
    // Take the list first: a cancelled chain must not add to the list being cleared.
    const jobs = GlobalRegistry.jobs;
    GlobalRegistry.jobs = [];
    jobs.forEach((job) => clearTimeout(job));
  },

  /** Timers of the API-domain polling. */
  domainDetectJobs: [] as TimerHandle[],

  /** API base URL found by the last successful detection run ("https://" + host); null before. */
  fastestDomain: null as string | null,

  /** Resource host name (no scheme) of pictures and server pages; the setting until a repository names one. */
  ossDomain: serverSettings.resourceHost,

  addDomainDetectJob(job: TimerHandle): void {
    GlobalRegistry.domainDetectJobs.push(job);
  },

  clearDomainDetectJobs(): void {
    const jobs = GlobalRegistry.domainDetectJobs;
    GlobalRegistry.domainDetectJobs = [];
    jobs.forEach((job) => clearTimeout(job));
  },

  getFastestDomain(): string | null {
    return GlobalRegistry.fastestDomain;
  },

  setFastestDomain(baseUrl: string | null): void {
    GlobalRegistry.fastestDomain = baseUrl;
  },

  getOssDomain(): string {
    return GlobalRegistry.ossDomain;
  },

  setOssDomain(host: string): void {
    GlobalRegistry.ossDomain = host;
  },
};

export const getOssDomain = () => GlobalRegistry.getOssDomain();

/** Base address of the resource host: the deployment's scheme unless the host value names its own. */
export function resourceOrigin(domain: string = GlobalRegistry.getOssDomain()): string {
  const host = domain.trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(host) ? host : `${serverSettings.resourceScheme}://${host}`;
}

/** Absolute URL of a path on the resource host ("/pages/x" → "https://host/pages/x"). */
export function resourceUrl(path = ''): string {
  const tail = path && !path.startsWith('/') ? `/${path}` : path;
  return `${resourceOrigin()}${tail}`;
}
