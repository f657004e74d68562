import Constants from 'expo-constants';

/**
 * Deployment settings of the server side. The web build gets them inlined from EXPO_PUBLIC_* variables
 * (and app.config.ts copies the same variables into `extra.settings`); the defaults point at the local
 * stand-in back end over HTTPS.
 */
export interface ServerSettings {
  /** Initial API base URL (used until a detection run finds a faster host). */
  apiServer: string;
  /** Distribution channel reported by the app shell. */
  channel: string;
  /** The four domain repositories' document URLs, in order. */
  domainRepositories: string[];
  /** API host names (optional port) probed when a repository document lists none. */
  apiCandidates: string[];
  /** Base URL of the public-service host. */
  publicServiceUrl: string;
  /** Default resource host name (optional port, no scheme) until a repository names one. */
  resourceHost: string;
  /** Scheme of picture and page URLs on the resource host ("https"; a plain-HTTP preview uses "http"). */
  resourceScheme: 'https' | 'http';
  /** Public-service base URL used when the API base URL contains `demoFrontendHost`. */
  demoPublicServiceUrl: string;
  /** Host name whose presence in the API base URL selects the demo public-service host. */
  demoFrontendHost: string;
  /** Demo API base URLs for which domain detection is never started. */
  demoApiServers: string[];
}

export const DEFAULT_SETTINGS: ServerSettings = {
  apiServer: 'https://api1.quorvel.localhost:8443',
  channel: 'Android',
  domainRepositories: [
    'https://repo1.quorvel.localhost:8443/public/47302.json',
    'https://repo2.quorvel.localhost:8443/public/47302.json',
    'https://repo3.quorvel.localhost:8443/public/47302.json',
    'https://repo4.quorvel.localhost:8443/public/47302.json',
  ],
  apiCandidates: [
    'api1.quorvel.localhost:8443',
    'api2.quorvel.localhost:8443',
    'api3.quorvel.localhost:8443',
  ],
  publicServiceUrl: 'https://public.quorvel.localhost:8443',
  resourceHost: 'res.quorvel.localhost:8443',
  resourceScheme: 'https',
  demoPublicServiceUrl: 'https://demo.quorvel.localhost:8443',
  demoFrontendHost: 'demo.quorvel.localhost',
  demoApiServers: ['https://demo.quorvel.localhost:8443', 'http://demo.quorvel.localhost:8082'],
};

type RawSettings = Record<string, string | undefined>;

// Each variable is named in full so that the bundler can inline it.
function fromEnv(): RawSettings {
  return {
    EXPO_PUBLIC_API_SERVER: process.env.EXPO_PUBLIC_API_SERVER,
    EXPO_PUBLIC_CHANNEL: process.env.EXPO_PUBLIC_CHANNEL,
    EXPO_PUBLIC_DOMAIN_REPOSITORIES: process.env.EXPO_PUBLIC_DOMAIN_REPOSITORIES,
    EXPO_PUBLIC_API_CANDIDATES: process.env.EXPO_PUBLIC_API_CANDIDATES,
    EXPO_PUBLIC_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_PUBLIC_SERVICE_URL,
    EXPO_PUBLIC_RESOURCE_HOST: process.env.EXPO_PUBLIC_RESOURCE_HOST,
    EXPO_PUBLIC_RESOURCE_SCHEME: process.env.EXPO_PUBLIC_RESOURCE_SCHEME,
    EXPO_PUBLIC_DEMO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_DEMO_PUBLIC_SERVICE_URL,
    EXPO_PUBLIC_DEMO_FRONTEND_HOST: process.env.EXPO_PUBLIC_DEMO_FRONTEND_HOST,
    EXPO_PUBLIC_DEMO_API_SERVERS: process.env.EXPO_PUBLIC_DEMO_API_SERVERS,
  };
}

function fromExtra(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return extra?.settings ?? {};
}

function text(raw: string | undefined, fallback: string): string {
  const value = raw?.trim();
  return value ? value : fallback;
}

function list(raw: string | undefined, fallback: string[]): string[] {
  const values = (raw ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  return values.length > 0 ? values : fallback;
}

/** The repository document path, for a repository given as a bare origin. */
export const REPOSITORY_DOCUMENT_PATH = '/public/47302.json';

function repositoryAddress(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+\/?$/i.test(url)
    ? `${url.replace(/\/$/, '')}${REPOSITORY_DOCUMENT_PATH}`
    : url;
}

/** A host setting is a host name with an optional port; a scheme or a trailing slash given with it is dropped. */
function hostOnly(value: string): string {
  return value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** Reads the settings: build-time variables first, then the config's `extra`, then the defaults. */
export function readServerSettings(
  env: RawSettings = fromEnv(),
  extra: RawSettings = fromExtra(),
): ServerSettings {
  const pick = (name: string) => env[name] ?? extra[name];
  const d = DEFAULT_SETTINGS;
  return {
    apiServer: text(pick('EXPO_PUBLIC_API_SERVER'), d.apiServer),
    channel: text(pick('EXPO_PUBLIC_CHANNEL'), d.channel),
    domainRepositories: list(pick('EXPO_PUBLIC_DOMAIN_REPOSITORIES'), d.domainRepositories).map(
      repositoryAddress,
    ),
    apiCandidates: list(pick('EXPO_PUBLIC_API_CANDIDATES'), d.apiCandidates).map(hostOnly),
    publicServiceUrl: text(pick('EXPO_PUBLIC_PUBLIC_SERVICE_URL'), d.publicServiceUrl),
    resourceHost: hostOnly(text(pick('EXPO_PUBLIC_RESOURCE_HOST'), d.resourceHost)),
    resourceScheme: pick('EXPO_PUBLIC_RESOURCE_SCHEME')?.trim().toLowerCase() === 'http' ? 'http' : 'https',
    demoPublicServiceUrl: text(pick('EXPO_PUBLIC_DEMO_PUBLIC_SERVICE_URL'), d.demoPublicServiceUrl),
    demoFrontendHost: text(pick('EXPO_PUBLIC_DEMO_FRONTEND_HOST'), d.demoFrontendHost),
    demoApiServers: list(pick('EXPO_PUBLIC_DEMO_API_SERVERS'), d.demoApiServers),
  };
}

/** The settings of this run, read once when the code loads. */
export const serverSettings: ServerSettings = readServerSettings();
