/*
 * Pins how a stored language tag becomes a locale and how switching the shared locale changes what
 * `tr` returns. Tags are parsed by `localeFromTag`, handed to `setLocale`, and the effect is read
 * back through `currentLocale` or a label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from './app-translations';
import { currentLocale, EN_US, localeFromTag, localeName, setLocale } from './locale';

// `currentLocale` is one module-wide value, so a switch made in one test would otherwise be the
// next one's starting point.
afterEach(() => setLocale(EN_US));

describe('localeFromTag', () => {
  it.each([
    ['', 'en_US'],
    ['zh-TW', 'zh_TW'],
    ['zh_TW', 'zh_TW'],
    ['ms_MY', 'ms_MY'],
    ['ms-MY', 'ms_MY'],
    ['vn-VN', 'vi_VN'],
    ['vn_VN', 'vi_VN'],
    ['vi-VN', 'vi_VN'],
    ['zh-CN', 'zh_CN'],
    ['en-US', 'en_US'],
    ['th_TH', 'th_TH'],
    ['th', 'th'],
    ['zh-', 'zh'],
  ])('%j gives %s', (tag, name) => {
    expect(localeName(localeFromTag(tag))).toBe(name);
  });

  it('splits at "-" before "_", so a tag holding both takes its parts from the hyphen', () => {
    expect(localeFromTag('zh_x-TW')).toEqual({ languageCode: 'zh_x', countryCode: 'TW' });
  });
});

describe('setLocale and tr', () => {
  it('starts in en_US and looks labels up in the locale switched to', () => {
    expect(currentLocale.value).toEqual(EN_US);
    expect(tr('home')).toBe('Home');
    setLocale(localeFromTag('th_TH'));
    expect(tr('home')).toBe('หน้าแรก');
    setLocale(localeFromTag('zh-HK'));
    expect(tr('loading')).toBe('加载中...');
    expect(tr('go_checkout')).toBe('去結帳');
    // No table has the language `fr`, so the key itself comes back.
    setLocale(localeFromTag('fr-FR'));
    expect(tr('home')).toBe('home');
  });

  it('tells listeners of a switch once, and not of a switch to the locale already shown', () => {
    const heard = vi.fn();
    const stop = currentLocale.subscribe(heard);
    setLocale(localeFromTag('ms-MY'));
    // Both tags parse to ms and MY; `setLocale` compares the codes, not the objects, and returns
    // before notifying.
    setLocale(localeFromTag('ms_MY'));
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(localeName(heard.mock.calls[0]![0])).toBe('ms_MY');
  });
});
