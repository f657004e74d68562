import { makeAutoObservable } from 'mobx';

export class ActivityStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
