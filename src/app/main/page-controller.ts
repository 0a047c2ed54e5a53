import { Observable } from '@/framework/state/observable';

/** Drives the shell's five tab pages: which page the page view shows. */
export class PageController {
  /** Index of the page shown. */
  readonly page: Observable<number>;

  constructor(initialPage = 0) {
    this.page = new Observable(initialPage);
  }

  /** Shows the page at the index at once. */
  jumpToPage(index: number): void {
    this.page.set(index);
  }
}
