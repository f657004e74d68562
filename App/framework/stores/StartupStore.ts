import { makeAutoObservable } from 'mobx';

export class StartupStore {
  // Filled in with the number-property table and the splash advert.
  /** Starts loading the number table for a full date ("YYYY-MM-DD"). */
  getNumberPropertyByFullDate(_date: string): Promise<void> {
    return Promise.resolve();
  }

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
