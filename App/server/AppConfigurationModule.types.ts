/** What the app shell's configuration module gives: the initial API base URL and the distribution channel. */
export interface AppConfiguration {
  apiServer: string;
  channel: string;
}
