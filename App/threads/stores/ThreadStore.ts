import { makeAutoObservable } from 'mobx';

export class ThreadStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
