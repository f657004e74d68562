import { makeAutoObservable } from 'mobx';

export class OldYellowCalendarStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
