import { makeAutoObservable } from 'mobx';

export class MyCommentStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
