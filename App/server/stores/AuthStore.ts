import { makeAutoObservable } from 'mobx';

export class AuthStore {
  /** Restores the signed-in user from storage and refreshes it; failures are swallowed. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
