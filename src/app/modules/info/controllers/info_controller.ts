import { makeAutoObservable } from 'mobx';

export const INFO_PAGES = 4;

/** Which of the four introduction pages is shown. */
export class InfoController {
  pageIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The arrow: the next page, from the last back to the first. */
  onFarWordClick(): void {
    this.pageIndex = (this.pageIndex + 1) % INFO_PAGES;
  }
}
