/*
 * Checks how V8 stack text becomes frames, and that text without frames gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './stack-frames';

describe('stackFrames', () => {
  it('reads named and anonymous V8 frames and skips the message line', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at CartController.refreshCart (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:7:8',
      '    at async Promise.all (index 0)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'CartController.refreshCart', fileName: 'https://localhost/assets/index-abc.js', lineNumber: 12 },
      { fileName: 'https://localhost/assets/index-abc.js', lineNumber: 7 },
    ]);
  });

  it('gives no frames without a stack', () => {
    expect(stackFrames(undefined)).toEqual([]);
    expect(stackFrames('just a message')).toEqual([]);
  });
});
