/*
 * Exercises the device form at two levels: the pure builder with hand-made arguments, and the
 * collector running on a fake platform that the test installs first. Forms are compared as entry
 * lists where order counts, because object equality ignores key order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '@/platform/platform';
import { buildDeviceDataForm, collectDeviceDataForm } from '@/push/device-data-form';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const device = {
  osName: 'Android',
  osVersion: '14',
  model: 'Pixel 7',
  manufacturer: 'Google',
  deviceId: 'UQ1A.240105.004',
  isPhysicalDevice: false,
  localeName: 'ms_MY',
};

describe('the device form', () => {
  it('holds its keys in order, then the link parameters, which never replace its own keys', () => {
    // `firebaseToken` and `osDeviceId` are already on the form when the link is merged, so "evil"
    // and "spoof" are skipped; `utm` and `s1` are appended in link order.
    const form = buildDeviceDataForm(device, 'tok', true, { utm: 'x', firebaseToken: 'evil', osDeviceId: 'spoof', s1: 'a' });
    expect(Object.entries(form)).toEqual([
      ['osDeviceId', 'UQ1A.240105.004'],
      ['isPhysicalDevice', 'false'],
      ['osDeviceName', 'Pixel 7'],
      ['osName2', 'Android'],
      ['osVersion', '14'],
      ['firebaseToken', 'tok'],
      ['isGrantedNotification', 'true'],
      ['appVersion', '20221115'],
      ['localLanguage', 'ms_MY'],
      ['utm', 'x'],
      ['s1', 'a'],
    ]);
  });

  it('keeps a link key named "__proto__" as a plain entry', () => {
    // fromEntries defines an own key; an object literal with `__proto__: 'p'` would leave no entry
    // to pass on.
    const params = Object.fromEntries([['__proto__', 'p']]) as Record<string, string>;
    const form = buildDeviceDataForm(device, '', false, params);
    expect(Object.hasOwn(form, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
  });

  it('sends an empty token when push messaging cannot give one, and prints the error', async () => {
    usePlatformForTests({}, { pushFails: true, notificationsGranted: false, device });
    const form = await collectDeviceDataForm({});
    expect(form).toMatchObject({ firebaseToken: '', isGrantedNotification: 'false', osDeviceId: 'UQ1A.240105.004' });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error /));
  });
});
