/** Saves the picture at a web address; false when the user refused the permission it needs. */
export type DownloadPicture = (url: string) => Promise<boolean>;
