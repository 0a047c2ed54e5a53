/*
 * Guards the default: with the variable unset, the comparison with 'true' yields false.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/config/settings';

describe('Settings', () => {
  it('has the test hooks off unless the build turns them on', () => {
    expect(import.meta.env.VITE_TEST_HOOKS).toBeUndefined();
    expect(Settings.testHooks).toBe(false);
  });
});
