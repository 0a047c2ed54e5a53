// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebContentView } from '@/common/web-content/web-content-view';
import { usePlatformForTests } from '@/platform/platform';
import type { PostedMessage } from '@/platform/web-content/web-content-port';

// Queries returned by render search the whole document body, so a frame left mounted by a failed
// test would make the next getByTestId find two and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WebContentView', () => {
  it('frames the page sandboxed, without top navigation or popups, and hands on what is posted until it goes', () => {
    const fakes = usePlatformForTests();
    const messages: PostedMessage[] = [];
    const onLoad = vi.fn();
    const view = render(<WebContentView url="https://shop.test/p" onMessage={(m) => messages.push(m)} onLoad={onLoad} />);
    const frame = view.getByTestId('web-content');
    // Spelled out instead of compared with WEB_CONTENT_SANDBOX, so a change to that constant fails
    // here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('allow')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://shop.test/p');
    // Even with fromOwnFrame false the message must arrive: the view filters nothing, and
    // acceptChannelMessage decides what may act.
    const posted = { origin: 'https://shop.test', fromOwnFrame: false, data: { channel: 'Navigator', message: 'back' } };
    fakes.webContent.post(posted);
    fakes.webContent.finishLoad();
    expect([messages, onLoad.mock.calls.length]).toEqual([[posted], 1]);
    view.unmount();
    // The layout effect returns what attach gave it, so React runs that at unmount.
    expect(fakes.webContent.attachedCount).toBe(0);
  });

  it('loads nothing for an empty address', () => {
    usePlatformForTests();
    const view = render(<WebContentView url="" onMessage={() => undefined} />);
    // The view turns "" into undefined, and React leaves out an undefined attribute.
    expect(view.getByTestId('web-content').hasAttribute('src')).toBe(false);
  });
});
