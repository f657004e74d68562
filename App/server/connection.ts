import { create } from 'axios';

import { AppConfigurationModule } from './AppConfigurationModule';

/** The built-in connection settings of the HTTP client. */
export const CONNECTION = Object.freeze({
  /** Initial API base URL, from the app shell's configuration module. */
  BASE_URL: AppConfigurationModule.apiServer,
  /** Time-out of every request, in ms. */
  TIME_OUT: 10000,
  /** How many times a failed request other than GET may be re-sent. */
  RETRY: 4,
});

/**
 * Client for the requests that talk to no API host of ours in particular: the domain repositories and
 * the host probes. No base URL, no common headers, no interceptors.
 */
export const plainClient = create({ timeout: CONNECTION.TIME_OUT });
