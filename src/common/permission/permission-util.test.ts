/*
 * Runs the photos permission check against an in-memory port and a fake alert. `setup` sets the
 * starting state and the answer to the system prompt, and exposes what was requested, shown and
 * chosen. The tests then compare the returned boolean with those side effects, above all that the
 * answer does not wait for the alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil, type PhotosPermissionDeps } from '@/common/permission/permission-util';
import type { PermissionState } from '@/platform/permissions/permissions-port';
import { MemoryPermissionsPort } from '@/platform/permissions/permissions-port.memory';

beforeEach(() => {
  // The printed status line is an expectation of the table test, so the spy both silences and
  // records it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function setup(photos: PermissionState, answer: PermissionState = 'granted') {
  const permissions = new MemoryPermissionsPort(photos, answer);
  // The spy still calls the real method, so the port behaves as usual while its requests are
  // counted.
  const requests = vi.spyOn(permissions, 'requestPhotos');
  const alerts: { title: string; message: string; labels: string[]; enterMs?: number; choose(value: unknown): void }[] = [];
  const deps: PhotosPermissionDeps = {
    permissions,
    showAlert: (alert) =>
      new Promise((resolve) => {
        // Stores the promise's `resolve` as `choose`; the alert stays open until a test calls it
        // with an action's value.
        alerts.push({ title: alert.title, message: alert.message, labels: alert.actions.map((a) => a.label), enterMs: alert.enterMs, choose: resolve });
      }),
  };
  return { permissions, requests, alerts, deps };
}

describe('PermissionUtil.requestPhotos', () => {
  it.each([
    ['granted', true, 0, 0, 'Permission Granted'],
    ['prompt', false, 1, 0, 'Permission Denied'],
    ['denied', false, 0, 1, 'Permission PermanentlyDenied'],
    ['limited', false, 0, 0, 'Permission limited'],
  ] as const)('%s gives %s (requests %d, alerts %d) and prints "%s"', async (state, result, requestCount, alertCount, line) => {
    const { requests, alerts, deps } = setup(state);
    // Only "granted" gives true; "limited" gives false with neither a prompt nor an alert.
    expect(await PermissionUtil.requestPhotos(deps)).toBe(result);
    expect(requests).toHaveBeenCalledTimes(requestCount);
    expect(alerts).toHaveLength(alertCount);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('gives false on the first ask even when the customer allows, and true on the next call', async () => {
    const { deps } = setup('prompt', 'granted');
    // The first call returns false after the prompt without checking again; the second finds the
    // state already granted.
    expect(await PermissionUtil.requestPhotos(deps)).toBe(false);
    expect(await PermissionUtil.requestPhotos(deps)).toBe(true);
  });

  it('answers false while the settings alert is still open; "to_open" opens the settings, "close" does not', async () => {
    const { permissions, alerts, deps } = setup('denied');
    // Nothing has been chosen at this point, so awaiting the alert inside the check would hang
    // this line.
    expect(await PermissionUtil.requestPhotos(deps)).toBe(false);
    expect(alerts[0]?.labels).toEqual(['close', 'to open']);
    expect(alerts[0]?.title).toBe('Permission error');
    expect(alerts[0]?.enterMs).toBe(100);
    alerts[0]?.choose('to_open');
    // The settings open in a continuation after the choice, not within `choose` itself, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(permissions.settingsOpened).toBe(1));
    await PermissionUtil.requestPhotos(deps);
    alerts[1]?.choose('close');
    // A zero timer lets the pending promise callbacks run first; without it the next check could
    // pass merely because the choice had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still 1 from the first alert, so "close" added nothing.
    expect(permissions.settingsOpened).toBe(1);
  });
});
