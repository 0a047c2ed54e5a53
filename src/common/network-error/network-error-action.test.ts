/*
 * Checks how the network error page picks its return mode from the route arguments and where each
 * mode leads. An absent or non-text `page` gives "" and prints a line; a text is taken as it is,
 * even when empty. The empty mode then restarts at home, and another text goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveNetworkError, networkErrorReturnMode } from '@/common/network-error/network-error-action';
import { RouteEntry } from '@/framework/navigation/route-entry';

beforeEach(() => {
  // Keeps the output quiet and records the calls, which the `printed` column is checked against.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the arguments vary between the cases; the other values just fill the constructor.
 */
const entryWith = (args: unknown) => new RouteEntry(1, '/network/error', null, null, {}, {}, args, 'fade');

describe('the network error page', () => {
  it.each([
    [undefined, '', true],
    [{}, '', true],
    [{ page: 7 }, '', true],
    [{ page: 'cart' }, 'cart', false],
    [{ page: '' }, '', false],
  ])('arguments %j give the return mode %j (printed: %s)', (args, mode, printed) => {
    // Has to run before the console checks, since reading the mode is what prints.
    expect(networkErrorReturnMode(entryWith(args))).toBe(mode);
    if (printed) expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^network error: /));
    else expect(console.log).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'home'],
    ['cart', 'back'],
  ])('leaving with the return mode %j goes %s', (page, where) => {
    // Collects the actions in order, so the comparison also fails if both ran or one ran twice.
    const went: string[] = [];
    leaveNetworkError(page, { goHome: () => went.push('home'), back: () => went.push('back') });
    expect(went).toEqual([where]);
  });
});
