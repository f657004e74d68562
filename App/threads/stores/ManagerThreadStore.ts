import { makeAutoObservable } from 'mobx';

/** An expert category as the category screen hands it to the expert list. */
export interface ManagerThreadCategory {
  id: number;
  cate: string;
  img: string;
  ord: number;
  show: number;
  type: number;
  [field: string]: unknown;
}

export const INITIAL_MANAGER_THREAD_CATEGORY: Readonly<ManagerThreadCategory> = Object.freeze({
  id: 0,
  cate: '',
  img: '',
  ord: 0,
  show: 1,
  type: 1,
});

export class ManagerThreadStore {
  selectedManagerThreadCategory: ManagerThreadCategory = { ...INITIAL_MANAGER_THREAD_CATEGORY };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateSelectedManagerThreadCategory(category: ManagerThreadCategory): void {
    this.selectedManagerThreadCategory = category;
  }
}
