// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { EN_US, localeFromTag, setLocale } from './locale';
import { useTr } from './use-tr';

afterEach(() => {
  // Unmounting comes first, so the reset below reaches no mounted component outside `act`.
  cleanup();
  setLocale(EN_US);
});

function Labels() {
  const t = useTr();
  return (
    <p>
      {t('cart')}|{t('piece')}|{t('')}
    </p>
  );
}

it('renders the labels again in the new locale when the locale switches', () => {
  render(<Labels />);
  expect(screen.getByText('Cart|piece|')).toBeTruthy();
  act(() => setLocale(localeFromTag('zh-CN')));
  expect(screen.getByText('购物车|件|')).toBeTruthy();
  act(() => setLocale(localeFromTag('ms-MY')));
  // The Malay text of `piece` is empty and counts as found; a missing key would show as "piece".
  expect(screen.getByText('Troli||')).toBeTruthy();
});
