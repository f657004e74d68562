import { makeAutoObservable } from 'mobx';

export class ManagerThreadStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
