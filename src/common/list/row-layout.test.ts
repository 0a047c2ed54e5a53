/*
 * Checks the row layout by its arithmetic alone, without a DOM. Every case starts from a fresh
 * layout with an estimate of 100, so row i starts at 100 * i until a height is measured. Setters
 * only mark the starts stale and the next read rebuilds them, so changes and reads may alternate
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row-layout';

describe('RowLayout', () => {
  it('lays estimated rows end to end and slices the ones a viewport meets', () => {
    const layout = new RowLayout(100);
    layout.setCount(50);
    expect(layout.totalSize).toBe(5000);
    const slice = layout.slice(250, 300, 1);
    // Rows 2 to 5 meet 250..549; one more on each side.
    expect(slice.rows.map((r) => r.index)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(slice.rows[0]).toEqual({ index: 1, start: 100 });
  });

  it.each([
    ['moving down: one row below the view', 0, 1, [2, 3, 4, 5, 6]],
    ['moving up: one row above it', 1, 0, [1, 2, 3, 4, 5]],
  ])('keeps the spare row ahead, %s', (_, above, below, indexes) => {
    const layout = new RowLayout(100);
    layout.setCount(50);
    expect(layout.slice(250, 300, above, below).rows.map((r) => r.index)).toEqual(indexes);
  });

  it('moves the rows below a measured one and keeps measurements when rows are added', () => {
    const layout = new RowLayout(100);
    layout.setCount(3);
    expect(layout.setHeight(0, 180)).toBe(true);
    // An unchanged height returns false, which lets `useRowWindow` skip a render when a row
    // reports the same size again.
    expect(layout.setHeight(0, 180)).toBe(false);
    expect(layout.startOf(1)).toBe(180);
    layout.setCount(10);
    expect(layout.startOf(1)).toBe(180);
    expect(layout.totalSize).toBe(180 + 9 * 100);
  });

  // At -500 both ends of the view clamp to row 0, at 10000 both land on row 9; the spare row
  // beyond the list is cut off.
  it.each([
    ['above the list', -500, [0, 1]],
    ['past the end', 10_000, [8, 9]],
  ])('clamps a viewport %s', (_, top, indexes) => {
    const layout = new RowLayout(100);
    layout.setCount(10);
    expect(layout.slice(top, 100, 1).rows.map((r) => r.index)).toEqual(indexes);
  });

  it('shows nothing for an empty list', () => {
    const layout = new RowLayout(100);
    expect(layout.slice(0, 800, 2)).toEqual({ rows: [], totalSize: 0, inView: null });
  });

  // The last row is looked up at top + height - 1: a view of 0 to 200 ends at offset 199, in row
  // 1, so row 2 is not in view.
  it.each([
    ['inside the list', 250, 300, [2, 5]],
    ['at the top, ending on a row boundary', 0, 200, [0, 1]],
    ['meeting the top of the first row only', -250, 260, [0, 0]],
    ['reaching past the end', 850, 400, [8, 9]],
    ['wholly below the list', -500, 100, null],
    ['wholly past its end', 1000, 300, null],
  ])('tells the rows in view apart from the spare ones: a viewport %s', (_, top, height, inView) => {
    const layout = new RowLayout(100);
    layout.setCount(10);
    expect(layout.slice(top, height, 2).inView).toEqual(inView);
  });
});
