/*
 * Checks that reading a plugin notification drops non-text data values and never fails on a
 * malformed data map.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFrom } from './push-message-from';

describe('pushMessageFrom', () => {
  it('keeps the text entries of the data map and the id', () => {
    expect(
      pushMessageFrom({ id: 'm1', data: { urlType: 'app', appUrl: '/cart', n: 3, o: { a: 1 }, z: null } }),
    ).toEqual({ data: { urlType: 'app', appUrl: '/cart' }, messageId: 'm1' });
  });

  // Arrays also have typeof 'object'; unfiltered, `['a']` would become `{ 0: 'a' }`.
  it.each([undefined, null, 'text', ['a']])('reads data %j as an empty map', (data) => {
    expect(pushMessageFrom({ data })).toEqual({ data: {} });
  });
});
