import { Observable } from '@/framework/state/observable';

/** The selected tab of the guess-you-like grid; its listener hears every change of tab. */
export class CategoryTabController {
  /** Index of the selected tab. */
  readonly index: Observable<number>;
  private readonly stop: () => void;

  /** Creates the controller for `length` tabs starting at `initial`; `onChanged` hears each new index. */
  constructor(
    readonly length: number,
    initial: number,
    onChanged: (index: number) => void,
  ) {
    this.index = new Observable(initial);
    this.stop = this.index.subscribe(onChanged);
  }

  /** Selects the tab at `index`; an index outside the tabs, or the selected one, changes nothing. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index.set(index);
  }

  /** Stops telling the listener. */
  dispose(): void {
    this.stop();
  }
}
