import { makeAutoObservable } from 'mobx';

export class OpenHistoryStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
