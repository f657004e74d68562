import { makeAutoObservable } from 'mobx';

export class PictureThreadStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
