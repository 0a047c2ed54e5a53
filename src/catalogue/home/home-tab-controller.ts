import { Observable } from '@/framework/state/observable';

/** Drives the home tab bar and the tab pages together: which of the tabs is shown. */
export class HomeTabController {
  /** Index of the shown tab. */
  readonly index = new Observable(0);

  /** Creates the controller for `length` tabs, starting at the first. */
  constructor(readonly length: number) {}

  /** Shows the tab at `index`; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index.set(index);
  }
}
