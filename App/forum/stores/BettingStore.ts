import { makeAutoObservable } from 'mobx';

export class BettingStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
