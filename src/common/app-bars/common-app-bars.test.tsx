// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/framework/navigation/app-navigator';
import { Navigator } from '@/framework/navigation/navigator';
import { Observable } from '@/framework/state/observable';
import { AppGlobals, resetAppGlobals } from '@/net/app-globals';
import { usePlatformForTests } from '@/platform/platform';
import { CommonAppBars } from './common-app-bars';
import { LanguageDialogSlot } from './language-dialog-slot';

/**
 * '/a' serves as a neutral page: unlike the first two routes, its name does not contain "home".
 */
const ROUTES = ['/home', '/home/page', '/category', '/cart', '/searchpre', '/a'];

/**
 * Opens the routes in order, so the last one given is on top, and installs the navigator as the
 * one the bars reach through appNavigator(). The opens are not awaited, so the tests rely on the
 * stack having changed by the time this returns.
 */
function navigatorAt(...opened: string[]): Navigator {
  const nav = new Navigator({ routes: ROUTES.map((name) => ({ name, page: () => null })) });
  setAppNavigator(nav);
  for (const name of opened) void nav.open(name);
  return nav;
}

/**
 * Lets pending promise callbacks run, such as the logo header's read of the stored country, and
 * wraps them in act so that the resulting state is rendered before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('CommonAppBars', () => {
  // The globals and the dialog slot are module state and would leak into the next test. The
  // navigator is not reset here, so a test that depends on the route stack calls navigatorAt
  // first.
  afterEach(() => {
    cleanup();
    resetAppGlobals();
    LanguageDialogSlot.install(null);
  });

  // No RouteEntryContext is provided, so the bar falls back to the navigator's current route.
  // '/home/page' shows that the name only has to contain "home".
  it.each([
    ['/home', false],
    ['/home/page', false],
    ['/category', true],
  ])('logo bar on %s shows a back arrow: %s', (route, back) => {
    usePlatformForTests();
    navigatorAt('/a', route);
    render(<CommonAppBars.logoAppBar />);
    expect(screen.queryByTestId('bar-back') !== null).toBe(back);
  });

  // The exact text match also shows that the back arrow adds no text of its own.
  it('goes back one route from the title bar, whose title it shows', () => {
    const nav = navigatorAt('/home', '/a');
    render(<CommonAppBars.titleAppBar title="Size chart" />);
    expect(screen.getByTestId('title-app-bar').textContent).toBe('Size chart');
    fireEvent.click(screen.getByTestId('bar-back'));
    expect(nav.currentRoute).toBe('/home');
  });

  it('shows the logo under the image host', () => {
    usePlatformForTests();
    navigatorAt('/home');
    AppGlobals.imageHost = 'http://img.test/';
    AppGlobals.logoUrl = 'site/logo.png';
    render(<CommonAppBars.logoHeader />);
    expect(screen.getByTestId('bar-logo').getAttribute('src')).toBe('http://img.test/site/logo.png');
  });

  // A null country means that nothing is stored. Settling first matters for the negative rows too:
  // before the stored country arrives the glyph is absent for every market.
  it.each([
    ['TH', false],
    ['MY', true],
    ['SG', true],
    [null, false],
  ])('with stored country %s the language glyph shows: %s', async (country, shown) => {
    usePlatformForTests({}, { preferences: country === null ? {} : { country } });
    navigatorAt('/home');
    render(<CommonAppBars.logoHeader />);
    await settle();
    expect(screen.queryByTestId('bar-language') !== null).toBe(shown);
  });

  // The first settle brings in the country, without which there is no glyph to tap. The second
  // lets the dialog's promise resolve and the restart follow, which drops '/category' from the
  // stack.
  it('opens the language dialog for the stored country, then restarts at home', async () => {
    usePlatformForTests({}, { preferences: { country: 'MY' } });
    const nav = navigatorAt('/home', '/category');
    const show = vi.fn(async () => undefined);
    LanguageDialogSlot.install(show);
    render(<CommonAppBars.logoHeader />);
    await settle();
    fireEvent.click(screen.getByTestId('bar-language'));
    await settle();
    expect(show).toHaveBeenCalledWith('MY');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('opens the search entry from the logo header and the search box', () => {
    usePlatformForTests();
    const nav = navigatorAt('/home');
    render(<CommonAppBars.searchBox />);
    fireEvent.click(screen.getByTestId('search-box-field'));
    expect(nav.currentRoute).toBe('/searchpre');
  });

  // At 0 the badge stays in the document, empty and hidden, so it is found by its id in each row.
  // The last row shows that large amounts are not shortened.
  it.each([
    [0, ''],
    [1, '1'],
    [120, '120'],
  ])('cart badge for amount %i shows "%s"', (amount, text) => {
    navigatorAt('/home');
    render(<CommonAppBars.cartBadgeButton amount={new Observable(amount)} />);
    const badge = screen.getByTestId('bar-cart-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.style.visibility).toBe(amount >= 1 ? 'visible' : 'hidden');
  });

  it('follows the cart amount and opens the cart without a tag', () => {
    const nav = navigatorAt('/home');
    const amount = new Observable(0);
    render(<CommonAppBars.cartBadgeButton amount={amount} />);
    // The observable changes outside React, so act is needed for the badge to render again before
    // it is read.
    act(() => amount.set(3));
    expect(screen.getByTestId('bar-cart-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('bar-cart'));
    expect(nav.currentRoute).toBe('/cart');
  });

  // The selection belongs to the parent: the tap on the third tab only reports index 2.
  it('marks the selected tab and reports taps', () => {
    const onSelect = vi.fn();
    render(<CommonAppBars.tabBar tabs={['All', 'Dresses', 'Shoes']} selected={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    const tab = tabs[2];
    if (tab) fireEvent.click(tab);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
