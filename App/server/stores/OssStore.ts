import { makeAutoObservable } from 'mobx';

export class OssStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
