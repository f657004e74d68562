/** The id that sign-up sends as `identifier`: the same on every call in one installation; undefined if none. */
export type InstallId = () => Promise<string | undefined>;
