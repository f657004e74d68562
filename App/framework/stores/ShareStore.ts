/*
 * A MobX store without state, made observable when it is constructed.
 */
import { makeAutoObservable } from 'mobx';

export class ShareStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
