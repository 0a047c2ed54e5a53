/*
 * Checks how the style constants scale, freeze and hold the status bar height. The measured screen
 * and the frozen values live in module state, so each check loads new copies of the modules on a
 * stubbed window and reads the constants from what that load returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Both the stubbed window and the loaded modules go, so no measured size reaches the next test.
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Loads the style constants afresh on a window of the given size. */
async function onScreen(width: number, height: number) {
  // The same object is returned to the test, which can then resize the window by writing to it.
  const screen = { innerWidth: width, innerHeight: height };
  vi.stubGlobal('window', screen);
  // Without this reset a second call within one test would get the cached modules, still on the
  // first size.
  vi.resetModules();
  const [{ AppFontSizes }, { AppDimens }, { AppSpacing }, { AppMargins }, { AppSizes }, { r }] = await Promise.all([
    import('@/common/style/app-font-sizes'),
    import('@/common/style/app-dimens'),
    import('@/common/style/app-spacing'),
    import('@/common/style/app-margins'),
    import('@/common/style/app-sizes'),
    import('@/common/style/design-scale'),
  ]);
  return { screen, AppFontSizes, AppDimens, AppSpacing, AppMargins, AppSizes, r };
}

describe('style constants', () => {
  it('scale from the 750 x 1334 canvas: widths and fonts by width, heights by height, radii by the smaller', async () => {
    // Exactly half the canvas both ways, so each expected value is half its design number.
    const s = await onScreen(375, 667);
    expect(s.AppSpacing.gap).toBe(5);
    expect(s.AppFontSizes.toast).toBe(12.5);
    expect(s.AppFontSizes.pageTitle).toBe(18);
    expect(s.AppDimens.bottomBarHeight).toBe(50);
    expect(s.AppDimens.headerBarHeight).toBe(30);
    expect(s.AppMargins.normal).toBe(10);
    expect(s.AppSizes.screenWidth).toBe(375);
    expect(s.AppSizes.hairline).toBe(0.5);
    // 360 x 800: the width factor 0.48 is below the height factor 0.5997.
    const tall = await onScreen(360, 800);
    // The width gives 100 * 360 / 750 = 48 and the height about 59.97; the smaller wins.
    expect(tall.r(100)).toBeCloseTo(48);
  });

  it('keep their first value when the window shrinks afterwards (the on-screen keyboard)', async () => {
    const s = await onScreen(375, 667);
    expect(s.AppDimens.bottomBarHeight).toBe(50);
    s.screen.innerHeight = 300;
    s.screen.innerWidth = 200;
    expect(s.AppDimens.bottomBarHeight).toBe(50);
    // A constant first read after the change is still on the size measured at the start.
    expect(s.AppDimens.blockHeight).toBe(40);
    // 25 * 375 / 750 = 12.5; the new width of 200 would give about 6.67.
    expect(s.AppFontSizes.body).toBe(12.5);
  });

  it('hold the status bar height that the root writes, 0 at first and for a value that is not a size', async () => {
    const s = await onScreen(375, 667);
    expect(s.AppDimens.statusBarHeight).toBe(0);
    s.AppDimens.statusBarHeight = 24;
    expect(s.AppDimens.statusBarHeight).toBe(24);
    s.AppDimens.statusBarHeight = Number.NaN;
    expect(s.AppDimens.statusBarHeight).toBe(0);
  });
});
