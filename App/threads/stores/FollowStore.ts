import { makeAutoObservable } from 'mobx';

export class FollowStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
