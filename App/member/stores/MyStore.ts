import { makeAutoObservable } from 'mobx';

export class MyStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
