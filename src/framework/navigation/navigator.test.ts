/*
 * Exercises the navigator against small route tables and an in-memory history, so no browser or
 * rendering is involved. Each case builds its own navigator, drives it through openings, closings
 * and back presses, and then compares the names left on the stack, bottom first, with what each
 * opening's promise yields. The groups cover the stack itself, the matching of names to routes,
 * guards and refused arguments, and lastly overlays, back handling and history. Stack changes are
 * synchronous, so names can be checked right after a call, while results have to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryNavHistory } from '@/framework/navigation/nav-history.memory';
import { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef, RouteGuard } from '@/framework/navigation/route-def';

const page = () => null;
const table = (...names: string[]): RouteDef[] => names.map((name) => ({ name, page }));
/**
 * Overlays are pushed with an empty name, so they show up by kind, as in "<sheet>"; pages show the
 * full text they were opened with, query included.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name || `<${e.overlay?.kind}>`);

function makeNavigator(routes: RouteDef[] = table('/home', '/a', '/b', '/c', '/product/detail', '/cart')) {
  const history = new MemoryNavHistory();
  const nav = new Navigator({ routes, history });
  return { nav, history };
}

describe('Navigator stack', () => {
  it('opens, goes back with a result and reports current and previous routes', async () => {
    const { nav } = makeNavigator();
    // The promise is dropped on purpose here and below: it settles only when the entry leaves the
    // stack, so awaiting a page that stays open would hang the test.
    void nav.open('/home');
    const result = nav.open('/a?x=1');
    expect(nav.currentRoute).toBe('/a?x=1');
    expect(nav.previousRoute).toBe('/home');
    expect(nav.back('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/home']);
    // The first page stays.
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes a given entry only, and a second close of it does nothing', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    const a = nav.open('/a');
    // Ids are given per entry and survive changes above or below it, so the id is read now, while
    // /a is known to sit at index 1.
    const aId = nav.stack[1]!.id;
    const b = nav.open('/b');
    // The entry closed here is in the middle of the stack: /b above it stays open and its promise
    // stays pending until the later back.
    expect(nav.close(aId, 42)).toBe(true);
    await expect(a).resolves.toBe(42);
    expect(names(nav)).toEqual(['/home', '/b']);
    // The id is looked up in the current stack, so a second close finds no entry and returns false
    // instead of falling through to the page now on top.
    expect(nav.close(aId, 43)).toBe(false);
    expect(names(nav)).toEqual(['/home', '/b']);
    nav.back();
    await expect(b).resolves.toBeUndefined();
    // The last page is never closed: that would leave an empty screen.
    expect(nav.close(nav.stack[0]!.id)).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('replaces the top entry; its opener gets no result', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    const a = nav.open('/a');
    const b = nav.replace('/b');
    // Replacing removes the old top without naming it as the receiver of a result, so its promise
    // resolves with undefined rather than staying pending forever.
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/b']);
    nav.back('from b');
    await expect(b).resolves.toBe('from b');
  });

  it('removes until a predicate holds, then opens the route', () => {
    const { nav } = makeNavigator();
    for (const name of ['/home', '/a', '/b', '/c']) void nav.open(name);
    // The search runs down from /c and stops at /home, which is kept; /a, /b and /c are removed
    // and the new page goes on top.
    void nav.removeUntil((e) => e.name === '/home', '/cart?tag=1');
    expect(names(nav)).toEqual(['/home', '/cart?tag=1']);
    // When the predicate never holds and a route follows, even the bottom page goes, since the new
    // page takes its place and the stack does not end up empty.
    void nav.removeUntil(() => false, '/a');
    expect(names(nav)).toEqual(['/a']);
  });

  it('removes until a predicate holds without opening, keeping the first page', () => {
    const { nav } = makeNavigator();
    for (const name of ['/home', '/a', '/b']) void nav.open(name);
    void nav.removeUntil((e) => e.name === '/a');
    expect(names(nav)).toEqual(['/home', '/a']);
    // With no route to open, the same predicate spares the bottom entry: of /home and /a only /a
    // is removed.
    void nav.removeUntil(() => false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('remove-all opens the route even when it is the top route', () => {
    const { nav } = makeNavigator();
    // The second /home is stacked because the check for an already open name looks only at the top
    // page, which is /a at that moment.
    for (const name of ['/home', '/a', '/home']) void nav.open(name);
    const before = nav.stack.at(-1)!.id;
    void nav.removeAllAndOpen('/home');
    expect(names(nav)).toEqual(['/home']);
    // Equal names would not prove that anything happened, so the ids are compared: a new id means
    // the page was really rebuilt.
    expect(nav.stack[0]!.id).not.toBe(before);
  });

  it('ignores opening the name on top, query included; other texts stack', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    void nav.open('/product/detail?sid=5&time=100');
    // The whole text is compared, so the same path with time=200 instead of time=100 counts as
    // another page and is stacked below.
    await expect(nav.open('/product/detail?sid=5&time=100')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/product/detail?sid=5&time=100']);
    void nav.open('/product/detail?sid=5&time=200');
    expect(names(nav)).toEqual(['/home', '/product/detail?sid=5&time=100', '/product/detail?sid=5&time=200']);
  });

  it('ignores an unknown route and resolves its opening with nothing', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(nav.open('/nowhere')).resolves.toBeUndefined();
    await expect(nav.open('')).resolves.toBeUndefined();
    warn.mockRestore();
    expect(names(nav)).toEqual(['/home']);
    expect(nav.canOpen('/nowhere')).toBe(false);
    expect(nav.canOpen('/a?x=1')).toBe(true);
  });

  it('builds the page once per opening, after the binding, with the entry on top', () => {
    const calls: string[] = [];
    // Declared before the routes because the binding reads it; that is sound since a binding runs
    // only during an opening, after the assignment.
    let nav!: Navigator;
    const routes: RouteDef[] = [
      { name: '/home', page },
      {
        name: '/a',
        binding: { dependencies: (e) => calls.push(`bind ${e.name} top=${nav.stack.at(-1)?.id === e.id}`) },
        page: (e) => {
          calls.push(`page ${e.name}`);
          return 'view';
        },
      },
    ];
    nav = new Navigator({ routes });
    void nav.open('/home');
    void nav.open('/a');
    // The entry is pushed before its binding runs, so whatever the binding creates can be owned by
    // the new page instead of the one below it.
    expect(calls).toEqual(['bind /a top=true', 'page /a']);
    expect(nav.stack.at(-1)!.view).toBe('view');
  });

  it('keeps the stack sound when a page factory throws', async () => {
    const nav = new Navigator({
      routes: [
        { name: '/home', page },
        {
          name: '/broken',
          page: () => {
            throw new Error('boom');
          },
        },
      ],
    });
    void nav.open('/home');
    // The entry is already on the stack when its factory throws, so it has to be taken off again;
    // the opener receives the error as a rejection.
    await expect(nav.open('/broken')).rejects.toThrow('boom');
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('Route matching', () => {
  const routes: RouteDef[] = [
    ...table('/home'),
    { name: '/comment/:sid', page },
    { name: '/webview/:link', page },
    { name: '/webview/news', page },
  ];

  // Each row holds the opened name, the route expected to match and its path parameters. In the
  // last row the encoded slash does not split the segment: a%2Fb matches as one and is decoded to
  // a/b afterwards.
  it.each([
    ['/webview/news', '/webview/news', {}],
    ['/webview/news?x=1', '/webview/news', {}],
    ['/webview/abc', '/webview/:link', { link: 'abc' }],
    ['/webview/:link', '/webview/:link', { link: ':link' }],
    ['/comment/12', '/comment/:sid', { sid: '12' }],
    ['/comment/a%2Fb', '/comment/:sid', { sid: 'a/b' }],
  ])('%s opens %s', (name, route, params) => {
    const nav = new Navigator({ routes });
    void nav.open(name);
    const entry = nav.stack[0]!;
    expect(entry.route?.name).toBe(route);
    expect(entry.params).toEqual(params);
  });

  // A parameter needs exactly one segment that is not empty, so a missing, an empty and a surplus
  // segment all fail to match.
  it.each(['/comment', '/comment/', '/comment/1/2'])('%s matches nothing', (name) => {
    const nav = new Navigator({ routes });
    vi.spyOn(console, 'warn').mockImplementationOnce(() => {});
    expect(nav.canOpen(name)).toBe(false);
  });

  it('reads query and path parameters, an absent one as ""', () => {
    const nav = new Navigator({ routes });
    void nav.open('/comment/7?orderId=3&title=a%20b%26c&empty=', { url: 'https://x', canBack: false });
    const entry = nav.stack[0]!;
    expect(entry.name).toBe('/comment/7?orderId=3&title=a%20b%26c&empty=');
    expect(entry.query).toEqual({ orderId: '3', title: 'a b&c', empty: '' });
    expect(entry.param('sid')).toBe('7');
    expect(entry.param('title')).toBe('a b&c');
    expect(entry.param('missing')).toBe('');
    // A name that every plain object inherits must read as absent too, otherwise a function would
    // come back in place of a string.
    expect(entry.param('toString')).toBe('');
    expect(entry.arg('url')).toBe('https://x');
    expect(entry.arg('canBack')).toBe(false);
    expect(entry.arg('missing')).toBeUndefined();
  });
});

describe('Guards', () => {
  // Shared by the guards of this group, so a test that reads it has to empty it first.
  const log: string[] = [];
  // Returning null lets the opening go on to the next guard, so this guard only records that it
  // was asked and with which name.
  const tracker = (label: string): RouteGuard => ({
    redirect: (route) => {
      log.push(`${label} ${route}`);
      return null;
    },
  });
  const redirectTo = (label: string, target: string | null): RouteGuard => ({
    redirect: (route) => {
      log.push(`${label} ${route}`);
      return target;
    },
  });

  it('runs in order; the first redirect wins and the redirect target guards run in turn', async () => {
    log.length = 0;
    const routes: RouteDef[] = [
      { name: '/home', page },
      { name: '/cart', page, guards: [redirectTo('L', '/login?from=cart'), tracker('V')] },
      { name: '/login', page, guards: [redirectTo('N', null), tracker('V')], transition: 'downToUp' },
    ];
    const nav = new Navigator({ routes });
    void nav.open('/home');
    const result = nav.open('/cart?tag=1');
    // L redirects at once, so V of /cart is never asked. The target's own guards then run with the
    // new name, and as N returns null, V is reached there.
    expect(log).toEqual(['L /cart?tag=1', 'N /login?from=cart', 'V /login?from=cart']);
    expect(names(nav)).toEqual(['/home', '/login?from=cart']);
    expect(nav.stack.at(-1)!.transition).toBe('downToUp');
    expect(nav.stack[0]!.transition).toBe('fade');
    nav.back(true);
    // The opener gets the result of the page actually shown.
    await expect(result).resolves.toBe(true);
  });

  it('a redirect to "" cancels the opening: nothing is built and the opener gets no result', async () => {
    const factory = vi.fn(page);
    const binding = { dependencies: vi.fn() };
    const nav = new Navigator({
      routes: [
        { name: '/home', page },
        { name: '/login', page: factory, binding, guards: [{ redirect: () => '' }] },
      ],
    });
    void nav.open('/home');
    await expect(nav.open('/login')).resolves.toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
    expect(binding.dependencies).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/home']);
  });

  // The requested name /cart differs from the top page, so the first check lets it pass; only a
  // second comparison after the guards catches that /login is already showing.
  it('does not open a second page when the redirect target is already on top', () => {
    const nav = new Navigator({
      routes: [
        { name: '/login', page },
        { name: '/cart', page, guards: [{ redirect: () => '/login' }] },
      ],
    });
    void nav.open('/login');
    void nav.open('/cart');
    expect(names(nav)).toEqual(['/login']);
  });

  it('a route that refuses the arguments of an opening opens nothing, whichever way it is opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Arguments arrive untyped and may be missing, so the shape is checked before the field is
    // read, and only a strict true passes: the text "yes" is refused.
    const admits = (args: unknown) => typeof args === 'object' && args !== null && (args as { ok?: unknown }).ok === true;
    const { nav } = makeNavigator([...table('/home', '/a'), { name: '/web/:link', page, admits }]);
    void nav.open('/home');
    await expect(nav.open('/web/:link', { ok: false })).resolves.toBeUndefined();
    await expect(nav.open('/web/anything')).resolves.toBeUndefined();
    // Arguments are checked before anything is removed, so a refused replace or remove-all leaves
    // the present stack whole instead of emptying it first.
    await expect(nav.replace('/web/:link')).resolves.toBeUndefined();
    await expect(nav.removeAllAndOpen('/web/:link', { ok: 'yes' })).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    void nav.open('/web/:link', { ok: true });
    expect(names(nav)).toEqual(['/home', '/web/:link']);
  });

  it('stops a loop of redirects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator({
      routes: [
        { name: '/a', page, guards: [{ redirect: () => '/b' }] },
        { name: '/b', page, guards: [{ redirect: () => '/a' }] },
      ],
    });
    // The two routes redirect to each other forever; after the first lookup and eight redirects
    // the navigator gives up, logs an error and resolves with nothing.
    await expect(nav.open('/a')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('Overlays, back and history', () => {
  it('back closes the sheet before its page, and the sheet result is awaited', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    void nav.open('/a');
    let handle: { close(result?: unknown): void } | undefined;
    const sheet = nav.showOverlay({
      kind: 'sheet',
      // Content is built synchronously inside showOverlay, so the handle is already set when the
      // call returns.
      content: (h) => {
        handle = h;
        return 'sheet view';
      },
    });
    expect(names(nav)).toEqual(['/home', '/a', '<sheet>']);
    // Overlays are skipped when the current and previous routes are worked out, so a sheet on top
    // does not change either name.
    expect(nav.currentRoute).toBe('/a');
    expect(nav.previousRoute).toBe('/home');
    handle?.close('picked');
    await expect(sheet).resolves.toBe('picked');
    void nav.showOverlay({ kind: 'sheet', content: () => null });
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/home']);
    expect(nav.handleBack()).toBe(false);
  });

  it('a close after the customer dismissed the sheet leaves the page below alone', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    void nav.open('/a');
    let close!: (result?: unknown) => void;
    // The close function is kept apart from its handle, as a late callback would do; it stays tied
    // to this sheet's entry id.
    const sheet = nav.showOverlay({ kind: 'sheet', content: (h) => (close = h.close) });
    nav.handleBack();
    await expect(sheet).resolves.toBeUndefined();
    // The sheet's id is gone from the stack by now, so the call does nothing; closing whatever is
    // on top would have taken /a away.
    close('late reply');
    expect(names(nav)).toEqual(['/home', '/a']);
  });

  it('a back handler keeps its entry on back; a mask-bound alert still closes on back', async () => {
    const { nav } = makeNavigator();
    void nav.open('/home');
    void nav.open('/a');
    // Returning true tells the navigator that the press was dealt with, so handleBack reports true
    // although nothing closes.
    nav.stack.at(-1)!.backHandler = () => true;
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/home', '/a']);
    const alert = nav.showOverlay({ kind: 'alert', dismissible: false, actions: [{ label: 'OK', value: 1 }] });
    // Only the top entry's handler is asked, so the handler on /a does not protect the alert above
    // it. Being not dismissible does not stop back either.
    expect(nav.handleBack()).toBe(true);
    await expect(alert).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/a']);
  });

  it('the history back acts as back and the history is re-armed while something can close', () => {
    const { nav, history } = makeNavigator();
    void nav.open('/home');
    expect(history.depth).toBe(0);
    void nav.open('/a');
    void nav.open('/b');
    // One history entry serves the whole stack: it is added when /a makes going back possible, and
    // /b adds none.
    expect(history.depth).toBe(1);
    // The press uses up the one entry, taking the depth from 1 to 0; closing /b leaves two pages,
    // so a new entry is pushed and the depth is 1 again.
    history.pressBack();
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(history.depth).toBe(1);
    history.pressBack();
    expect(names(nav)).toEqual(['/home']);
    expect(history.depth).toBe(0);
    // At the first page the history's back leaves the application.
    expect(history.pressBack()).toBe(false);
  });

  it('tells subscribers of each change and keeps the snapshot stable between changes', () => {
    const { nav } = makeNavigator();
    const listener = vi.fn();
    const stop = nav.subscribe(listener);
    const first = nav.snapshot();
    // The snapshot is replaced only when a change is published, so a subscriber may compare by
    // identity to learn whether anything changed.
    expect(nav.snapshot()).toBe(first);
    void nav.open('/home');
    void nav.open('/a');
    // Each opening publishes once, after its page is built, so two openings make two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(nav.snapshot()).not.toBe(first);
    stop();
    nav.back();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
