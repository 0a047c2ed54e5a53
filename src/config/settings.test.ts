/*
 * Checks the build-time defaults: test hooks stay off when their variable is unset, and the staff
 * server's address and http permission follow from the inputs alone.
 */
import { describe, expect, it } from 'vitest';
import { Settings, staffServerSettings } from '@/config/settings';

describe('Settings', () => {
  it('has the test hooks off unless the build turns them on', () => {
    expect(import.meta.env.VITE_TEST_HOOKS).toBeUndefined();
    expect(Settings.testHooks).toBe(false);
  });
});

describe('staffServerSettings', () => {
  const origin = 'https://localhost';
  it.each([
    ['a release build without the setting has no staff server', undefined, false, 'https://api.example.com/v2', '', false],
    ['a release build takes the setting, https only', 'https://staff.example.com/', false, 'https://api.example.com/v2', 'https://staff.example.com/', false],
    ['a development or test build defaults to the local shop server', undefined, true, `${origin}/v2`, `${origin}/staff`, true],
    ['against an http shop API (`npm start`) the local staff server too', undefined, false, 'http://127.0.0.1:8080/v2', `${origin}/staff`, true],
  ])('%s', (_, staffServerUrl, devOrTestBuild, apiBaseUrl, url, allowHttp) => {
    expect(staffServerSettings({ staffServerUrl, devOrTestBuild, apiBaseUrl, pageOrigin: origin })).toEqual({
      staffServerUrl: url,
      allowHttpStaffServer: allowHttp,
    });
  });
});
