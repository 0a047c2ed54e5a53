/*
 * Runs `quantityStep` over a table of field text, last good number and press, comparing the whole
 * returned step. The rows cover minus at 1, plain steps, padded or zero-led digits, and texts that
 * restore the last good number.
 */
import { describe, expect, it } from 'vitest';
import { quantityStep } from '@/common/components/quantity-step';

describe('quantityStep', () => {
  // The 20-digit row passes the digits-only pattern; the safe-integer check is what turns it down.
  it.each([
    ['1', 3, -1, { kind: 'none' }],
    ['1', 3, 1, { kind: 'step', value: 2 }],
    ['7', 1, -1, { kind: 'step', value: 6 }],
    ['7', 1, 1, { kind: 'step', value: 8 }],
    ['007', 1, 1, { kind: 'step', value: 8 }],
    [' 4 ', 1, -1, { kind: 'step', value: 3 }],
    ['', 5, 1, { kind: 'restore', value: 5 }],
    ['0', 5, -1, { kind: 'restore', value: 5 }],
    ['-2', 5, -1, { kind: 'restore', value: 5 }],
    ['2.5', 5, 1, { kind: 'restore', value: 5 }],
    ['1e3', 5, 1, { kind: 'restore', value: 5 }],
    ['abc', 5, 1, { kind: 'restore', value: 5 }],
    ['99999999999999999999', 5, 1, { kind: 'restore', value: 5 }],
  ] as const)('field %j (last good %d), press %d gives %j', (text, lastGood, delta, step) => {
    expect(quantityStep(text, lastGood, delta)).toEqual(step);
  });
});
