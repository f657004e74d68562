import { makeAutoObservable } from 'mobx';

export class ToolsStore {

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
