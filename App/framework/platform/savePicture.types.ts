/** The system refused the permission a save needs. */
export class SavePermissionError extends Error {
  constructor() {
    super('no permission to save pictures');
    this.name = 'SavePermissionError';
  }
}
