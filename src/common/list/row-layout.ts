/** The rows a list window shows: their indexes and where each starts. */
export interface RowSlice {
  readonly rows: readonly { index: number; start: number }[];
  readonly totalSize: number;
  /** The first and last row that meet the viewport (spare rows not counted); null when none does. */
  readonly inView: readonly [number, number] | null;
}

/**
 * The vertical layout of a list of rows whose heights are estimated until measured, and the
 * slice of rows that a viewport over it needs. Plain arithmetic, no DOM.
 */
export class RowLayout {
  private heights: (number | undefined)[] = [];
  private starts: number[] = [];
  private dirty = true;

  constructor(private estimate: number) {}

  /** The number of rows; measured heights of rows that remain are kept. */
  setCount(count: number): void {
    if (count === this.heights.length) return;
    this.heights.length = count;
    this.dirty = true;
  }

  /** A row's measured height (its gap included); true when it changed the layout. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || this.heights[index] === height) return false;
    this.heights[index] = height;
    this.dirty = true;
    return true;
  }

  /** The height assumed for rows not measured yet. */
  setEstimate(estimate: number): void {
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.dirty = true;
  }

  private layout(): void {
    if (!this.dirty) return;
    const starts = new Array<number>(this.heights.length + 1);
    let at = 0;
    for (let i = 0; i < this.heights.length; i++) {
      starts[i] = at;
      at += this.heights[i] ?? this.estimate;
    }
    starts[this.heights.length] = at;
    this.starts = starts;
    this.dirty = false;
  }

  /** Where a row starts. */
  startOf(index: number): number {
    this.layout();
    return this.starts[Math.max(0, Math.min(index, this.heights.length))] ?? 0;
  }

  /** The height of all rows. */
  get totalSize(): number {
    return this.startOf(this.heights.length);
  }

  /**
   * The rows that meet the viewport [top, top + height) of the list's own coordinates, with
   * `overscan` more rows above and `overscanAfter` (as many unless given) below.
   */
  slice(top: number, height: number, overscan: number, overscanAfter = overscan): RowSlice {
    this.layout();
    const count = this.heights.length;
    const totalSize = this.starts[count] ?? 0;
    if (count === 0) return { rows: [], totalSize, inView: null };
    const first = this.rowAt(Math.max(0, top));
    const last = this.rowAt(Math.max(0, top + height - 1));
    const from = Math.max(0, first - overscan);
    const to = Math.min(count - 1, last + overscanAfter);
    const rows: { index: number; start: number }[] = [];
    for (let i = from; i <= to; i++) rows.push({ index: i, start: this.starts[i] ?? 0 });
    const meets = height > 0 && top + height > 0 && top < totalSize;
    return { rows, totalSize, inView: meets ? [first, last] : null };
  }

  /** The row holding an offset (the last row for offsets past the end). */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.heights.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }
}
