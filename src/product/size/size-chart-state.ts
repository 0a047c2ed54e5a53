import type { TouchFlingScroller } from '@/common/list/touch-fling-scroller';
import { Observable } from '@/framework/state/observable';
import type { SizeChartReply } from '@/product/models/size-chart-reply';

/** The size chart's unit buttons: 0 inches, 1 centimetres. */
export const SizeUnit = { inches: 0, centimetres: 1 } as const;

/** The size chart page's data: the chart once loaded, its two tables and the unit shown. */
export class SizeChartState {
  /** The product's sid from the route ("" when it has none). */
  sid = '';
  /** The loaded chart; unset until it has been read. */
  reply: SizeChartReply | undefined = undefined;
  /** The unit shown, which is also the highlighted unit button. */
  readonly unitIndex = new Observable<number>(SizeUnit.inches);
  /** The page's vertical scroll, attached by the page while its content is shown. */
  scrollController: TouchFlingScroller | null = null;
  /** True once the chart is loaded. */
  readonly loaded = new Observable(false);
  /** The header row, then the rows in inches. */
  inchRows: string[][] = [];
  /** The header row, then the rows in centimetres. */
  cmRows: string[][] = [];

  /** True while the table shows centimetres: the same value as the unit button, never apart from it. */
  get isCm(): boolean {
    return this.unitIndex.value === SizeUnit.centimetres;
  }

  /** The rows of the unit shown. */
  get rowsShown(): string[][] {
    return this.isCm ? this.cmRows : this.inchRows;
  }
}
