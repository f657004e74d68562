import { makeAutoObservable } from 'mobx';

export class ListRecordStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
