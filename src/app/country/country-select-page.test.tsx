// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '@/framework/container/container';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { RouteEntryContext } from '@/framework/react/route-entry-context';
import { CountrySelectController, type CountrySelectDeps } from '@/app/country/country-select-controller';
import { CountrySelectPage } from '@/app/country/country-select-page';
import { ApiResponse } from '@/net/api-response';
import { usePlatformForTests as installPlatformFakes } from '@/platform/platform';

afterEach(() => {
  cleanup();
  appContainer.reset();
});

/**
 * Taiwan is already chosen, so only Thailand can be picked. Both share the default "Next" but
 * differ in `nextTxt`, so the bar's label reveals which market was picked.
 */
const MARKETS = {
  data: [
    { country: 'Taiwan', countryCode: 'TW', language: '中文', languageCode: 'zh-TW', selected: true, defaultNextTxt: 'Next', nextTxt: '下一步' },
    { country: 'Thailand', countryCode: 'TH', language: 'ไทย', languageCode: 'th-TH', selected: false, defaultNextTxt: 'Next', nextTxt: 'ถัดไป' },
  ],
};

function showPage(args: unknown) {
  installPlatformFakes();
  // Filled when the controller asks for the list, so the reply can be given only after the page
  // has rendered. Until then the load stays open and the waiting view can be examined.
  let answer!: (response: ApiResponse) => void;
  const deps = {
    getCountryList: () =>
      new Promise<ApiResponse>((resolve) => {
        answer = resolve;
      }),
  } as unknown as CountrySelectDeps;
  // The page's controller of this opening, made with fake dependencies (the page keeps a registration it finds).
  const entry = new RouteEntry(7, '/account/language', null, null, {}, {}, args, 'fade');
  // The tag must be the entry's id as text, or the page would not find this registration and would
  // build a controller with the application's dependencies.
  appContainer.put(CountrySelectController, () => new CountrySelectController(args, deps), { lazy: true, tag: String(entry.id) });
  render(
    <RouteEntryContext.Provider value={entry}>
      <CountrySelectPage />
    </RouteEntryContext.Provider>,
  );
  // Wrapped in `act` so that the load's promise chain and the renders it causes are finished
  // before the test looks at the page.
  return { answer: (result: unknown) => act(async () => answer(ApiResponse.ok(result, { result }))) };
}

describe('CountrySelectPage', () => {
  it('waits from the first paint, then shows the markets; a tap on another market lights the bar', async () => {
    const page = showPage({ canBack: false });
    expect(document.querySelector('[data-loading-view]')).not.toBeNull();
    expect(screen.queryByLabelText('back')).toBeNull();
    await page.answer(MARKETS);
    const bar = screen.getByRole('button', { name: 'Next' });
    // The list is there but nothing is picked, so the bar is marked disabled although Taiwan is
    // selected.
    expect(bar.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('Thailand'));
    expect(screen.getByRole('button', { name: 'ถัดไป' }).getAttribute('aria-disabled')).toBe('false');
    // The two glyphs together show that the mark moved: Thailand gained it and Taiwan lost it.
    expect(document.querySelector('[data-country="TH"] [data-glyph="0xE62A"]')).not.toBeNull();
    expect(document.querySelector('[data-country="TW"] [data-glyph="0xE601"]')).not.toBeNull();
  });

  it('has a back arrow when opened with a way back', () => {
    showPage(undefined);
    expect(screen.getByLabelText('back')).not.toBeNull();
  });

  it('offers a retry, not the reader text, for a reply it cannot read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = showPage(undefined);
    // The entry lacks the required `language`, so reading fails with a path under "$.result", the
    // text that must not reach the customer.
    await page.answer({ data: [{ countryCode: 'TH' }] });
    expect(document.querySelector('[data-country-retry] [data-retry]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('$.result');
  });
});
