/*
 * Runs the port against a mocked messaging plugin that captures the listener registered by the
 * constructor. `tap` then fires that listener by hand, so each case controls whether a
 * notification comes before or after `takeStartMessage`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type ActionListener = (event: { actionId: string; notification: { id?: string; data?: unknown } }) => void;
/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above ordinary declarations and its
 * factory uses this object.
 */
const plugin = vi.hoisted(() => ({ listener: null as ActionListener | null }));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (_event: string, fn: ActionListener) => {
      plugin.listener = fn;
      return { remove: async () => undefined };
    }),
  },
}));

const { CapacitorPushPort } = await import('./push-port.capacitor');

function tap(id: string): void {
  plugin.listener!({ actionId: 'tap', notification: { id, data: { appUrl: `/${id}` } } });
}

describe('CapacitorPushPort', () => {
  beforeEach(() => {
    plugin.listener = null;
  });

  it('holds the notification that arrives before the start message is asked as the start message', async () => {
    const port = new CapacitorPushPort();
    await Promise.resolve();
    const opened: string[] = [];
    port.addOpenedListener((m) => opened.push(m.messageId!));

    tap('launch');
    // `launch` already fills the start slot, so this one goes straight to the listeners although
    // the start message has not been asked for.
    tap('later');
    expect(await port.takeStartMessage()).toEqual({ data: { appUrl: '/launch' }, messageId: 'launch' });
    expect(await port.takeStartMessage()).toBeNull();
    tap('running');
    expect(opened).toEqual(['later', 'running']);
  });

  it('hands every notification to the listeners once the start message was asked', async () => {
    const port = new CapacitorPushPort();
    await Promise.resolve();
    const opened: string[] = [];
    port.addOpenedListener((m) => opened.push(m.messageId!));

    // Asking closes the start slot even when the answer is null, so `first` reaches the listener
    // instead of being held.
    expect(await port.takeStartMessage()).toBeNull();
    tap('first');
    expect(opened).toEqual(['first']);
    expect(await port.takeStartMessage()).toBeNull();
  });
});
