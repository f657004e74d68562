/** The system refused the permission a save needs. */
export class SavePermissionError extends Error {
  constructor() {
    super('no permission to save pictures');
    this.name = 'SavePermissionError';
  }
}

/** Keeps a picture file (a photo in the library; on the web a download). */
export type SavePicture = (fileUri: string) => Promise<void>;
