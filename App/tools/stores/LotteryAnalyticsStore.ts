import { makeAutoObservable } from 'mobx';

export class LotteryAnalyticsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
