// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainController } from '@/app/main/main-controller';
import { MainPage } from '@/app/main/main-page';
import { appContainer } from '@/framework/container/container';
import { usePlatformForTests } from '@/platform/platform';

// Unmounts the page, then drops the container's bindings and the console spy, so a later test
// doesn't find this controller.
afterEach(() => {
  cleanup();
  appContainer.reset();
  vi.restoreAllMocks();
});

describe('MainPage', () => {
  it('stores the five tab icons in the state when it builds the bar', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    usePlatformForTests();
    const opener = { open: async () => undefined, isKnownRoute: () => true, openExternal: () => undefined };
    const controller = new MainController(opener);
    // The chain has run: the shell shows at once.
    controller.openPage = () => undefined;
    // Both values are needed: MainPage shows the loading view until run is done, and the shell
    // draws an empty box until ready is true.
    controller.run.set({ status: 'done' });
    controller.state.ready.set(true);
    appContainer.put(MainController, () => controller);
    // Empty before rendering, so the icons found below come from building the shell.
    expect(controller.state.tabIcons).toEqual([]);
    render(<MainPage />);
    expect(document.querySelectorAll('[data-bottom-bar] [data-tab]')).toHaveLength(5);
    // The shell splices over the whole array, so a repeated build would still leave five pairs,
    // not ten.
    expect(controller.state.tabIcons).toEqual([
      [0xe7a7, 0xe7a7],
      [0xe6ef, 0xe6ef],
      [0xee18, 0xee18],
      [0xe749, 0xe749],
      [0xe7b6, 0xe7b6],
    ]);
  });
});
