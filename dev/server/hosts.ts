// Host names the stand-in answers, grouped by the role each plays for the app.

export const DOMAIN = 'quorvel.localhost';

export const API_HOSTS = [
  'api1.quorvel.localhost',
  'api2.quorvel.localhost',
  'api3.quorvel.localhost',
] as const;
export const REPO_HOSTS = [
  'repo1.quorvel.localhost',
  'repo2.quorvel.localhost',
  'repo3.quorvel.localhost',
  'repo4.quorvel.localhost',
] as const;
export const PUBLIC_HOST = 'public.quorvel.localhost';
export const RES_HOST = 'res.quorvel.localhost';
export const OSS_HOST = 'oss.quorvel.localhost';
export const DEMO_HOST = 'demo.quorvel.localhost';
export const VIDEO_HOST = 'video.quorvel.localhost';

/** The web build is served under this name on its own port. */
export const STATIC_HOST = 'localhost';

/** Path of the document each domain repository serves. */
export const REPO_DOCUMENT_PATH = '/public/47302.json';

export type HostRole = 'api' | 'repo' | 'public' | 'res' | 'oss' | 'demo' | 'video';

export const HOST_ROLES: readonly HostRole[] = ['api', 'repo', 'public', 'res', 'oss', 'demo', 'video'];

export const HOSTS_BY_ROLE: Readonly<Record<HostRole, readonly string[]>> = {
  api: API_HOSTS,
  repo: REPO_HOSTS,
  public: [PUBLIC_HOST],
  res: [RES_HOST],
  oss: [OSS_HOST],
  demo: [DEMO_HOST],
  video: [VIDEO_HOST],
};

export const ALL_HOSTS: readonly string[] = HOST_ROLES.flatMap((role) => HOSTS_BY_ROLE[role]);

const roleByHost = new Map<string, HostRole>(
  HOST_ROLES.flatMap((role) => HOSTS_BY_ROLE[role].map((host) => [host, role] as const)),
);

export function isHostRole(value: unknown): value is HostRole {
  return typeof value === 'string' && (HOST_ROLES as readonly string[]).includes(value);
}

/** Host header value without its port, lower-cased; handles bracketed IPv6 literals. */
export function stripPort(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  const value = hostHeader.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end < 0 ? value : value.slice(0, end + 1);
  }
  const colon = value.lastIndexOf(':');
  const host = colon < 0 ? value : value.slice(0, colon);
  return host.endsWith('.') ? host.slice(0, -1) : host;
}

export function roleForHost(host: string): HostRole | undefined {
  return roleByHost.get(host);
}

/** A role stands for its first host; a host name stands for itself. */
export function hostNameFor(roleOrHost: HostRole | string): string {
  return isHostRole(roleOrHost) ? HOSTS_BY_ROLE[roleOrHost][0] : roleOrHost;
}

export type Scheme = 'http' | 'https';

export function hostUrl(host: string, scheme: Scheme, port: number): string {
  const defaultPort = scheme === 'https' ? 443 : 80;
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}
