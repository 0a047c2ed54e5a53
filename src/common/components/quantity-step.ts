/** What a press of a stepper button does with the field's text. */
export type QuantityStep =
  /** Nothing: minus at 1. */
  | { kind: 'none' }
  /** The text is not a whole number of at least 1: the field goes back to the last good number. */
  | { kind: 'restore'; value: number }
  /** The new number, to report and show. */
  | { kind: 'step'; value: number };

const WHOLE_NUMBER = /^\d+$/;

/** The number a field text stands for: a whole number of at least 1, else null. */
export function quantityOf(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/**
 * A press of plus (+1) or minus (-1) on a field that reads `text`; `lastGood` is the last number
 * the field showed that was a whole number of at least 1. Minus at 1 does nothing, so the number
 * never goes below 1; there is no upper limit.
 */
export function quantityStep(text: string, lastGood: number, delta: 1 | -1): QuantityStep {
  const current = quantityOf(text);
  if (current === null) return { kind: 'restore', value: lastGood };
  if (delta === -1 && current <= 1) return { kind: 'none' };
  const value = current + delta;
  return Number.isSafeInteger(value) ? { kind: 'step', value } : { kind: 'none' };
}
