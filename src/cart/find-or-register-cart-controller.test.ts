/*
 * Checks that lookups share one cart controller until the customer's session is released.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findOrRegisterCartController } from '@/cart/find-or-register-cart-controller';
import { appContainer } from '@/framework/container/container';

// The container outlives a single test, so it is emptied to keep a controller from reaching the
// next one.
afterEach(() => appContainer.reset());

describe('the shared cart controller', () => {
  it('is one for every user, and a change of customer closes it for a fresh one', () => {
    const first = findOrRegisterCartController();
    expect(findOrRegisterCartController()).toBe(first);
    // Leaves a trace that the fresh controller must not show.
    first.setEditingItemId('C1');
    appContainer.releaseSession();
    expect(first.closed).toBe(true);
    const next = findOrRegisterCartController();
    expect(next).not.toBe(first);
    expect(next.state.editingItemId).toBe('');
    expect(next.state.cart.cartIsEmpty).toBe(true);
  });
});
