/*
 * Pins down how long the container keeps what it creates. The first group uses a container alone:
 * look-up, tags, life-cycle calls and a factory that asks for itself. The second joins it to a
 * navigator, whose opened and closed routes decide when instances are released, and ends with the
 * release of per-session instances. The tests check the stack and the instances right after each
 * navigation call without awaiting it, so those effects have to stay synchronous.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/framework/container/container';
import { Navigator } from '@/framework/navigation/navigator';
import type { RouteDef } from '@/framework/navigation/route-def';
import { Controller } from '@/framework/state/controller';

/**
 * Records its life-cycle calls in order, so a test can check both which hooks ran and when.
 */
class ListController extends Controller {
  readonly steps: string[] = [];
  override onInit(): void {
    this.steps.push('init');
  }
  override onReady(): void {
    this.steps.push('ready');
  }
  override onClose(): void {
    this.steps.push('close');
  }
}
class SheetController extends Controller {}
/**
 * Not a controller, so it has no `closed` flag; tests follow its lifetime through `isRegistered`
 * instead.
 */
class Service {}

/**
 * Starts each test with /home at the bottom of the stack, so a page opened next can be closed
 * again with `back`.
 */
function setUp() {
  const container = new Container();
  const routes: RouteDef[] = [
    { name: '/home', page: () => null },
    {
      name: '/list',
      // Like an untagged binding: one controller per route type, created at the first look-up.
      binding: { dependencies: () => container.put(ListController, () => new ListController(), { lazy: true }) },
      // The page's view is the controller itself, which lets a test read from the stack which
      // instance a page received.
      page: () => container.find(ListController),
    },
    { name: '/other', page: () => null },
  ];
  const nav = new Navigator({ routes, container });
  void nav.open('/home');
  return { container, nav };
}

describe('Container', () => {
  it('creates a lazy registration at the first look-up and keeps an existing registration', () => {
    const container = new Container();
    let made = 0;
    // `++made` is at least 1 and so truthy, which makes the expression count the call and still
    // return the new service.
    container.put(Service, () => ++made && new Service(), { lazy: true });
    expect(made).toBe(0);
    const first = container.find(Service);
    // The second `put` for a type already held changes nothing: the look-up below still gives the
    // first instance.
    container.put(Service, () => new Service());
    expect(container.find(Service)).toBe(first);
    expect(made).toBe(1);
  });

  it('tells tags apart and throws for what is not registered', () => {
    const container = new Container();
    container.put(ListController, () => new ListController(), { tag: 's1100' });
    container.put(ListController, () => new ListController(), { tag: 's1200' });
    expect(container.find(ListController, 's1100')).not.toBe(container.find(ListController, 's1200'));
    // A look-up without a tag does not fall back to a tagged registration.
    expect(container.isRegistered(ListController)).toBe(false);
    expect(() => container.find(ListController)).toThrow('ListController is not registered');
    expect(() => container.find(ListController, 'x')).toThrow('with tag "x"');
  });

  it('runs onInit at creation, onReady after, onClose on delete', async () => {
    const container = new Container();
    container.put(ListController, () => new ListController());
    const controller = container.find(ListController);
    expect(controller.steps).toEqual(['init']);
    // One turn of the microtask queue is enough for `onReady`; it must not run within the creating
    // call.
    await Promise.resolve();
    expect(controller.steps).toEqual(['init', 'ready']);
    container.delete(ListController);
    expect(controller.steps).toEqual(['init', 'ready', 'close']);
    expect(controller.closed).toBe(true);
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('fails loudly when a factory looks up the instance it is creating', () => {
    const container = new Container();
    // The factory asks for the very type it is making; the container has to throw here rather than
    // recurse without end.
    container.put(Service, () => container.find(Service), { lazy: true });
    expect(() => container.find(Service)).toThrow('creating');
  });
});

describe('Container lifetimes on the route stack', () => {
  it('releases a controller with the route that first used it', () => {
    const { container, nav } = setUp();
    void nav.open('/list');
    const controller = container.find(ListController);
    void nav.open('/other');
    // Closes /other only; /list, which first used the controller, is still on the stack.
    nav.back();
    expect(controller.closed).toBe(false);
    nav.back();
    expect(controller.closed).toBe(true);
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('a second page of the same route shares the controller, which goes with the first page', () => {
    const { container, nav } = setUp();
    void nav.open('/list?k=1');
    const controller = container.find(ListController);
    void nav.open('/list?k=2');
    // The second page ran its own look-up and got the same instance, though its address has
    // another query.
    expect(nav.stack.at(-1)!.view).toBe(controller);
    nav.back();
    expect(controller.closed).toBe(false);
    expect(container.find(ListController)).toBe(controller);
    nav.back();
    expect(controller.closed).toBe(true);
  });

  it('never releases an instance first used while a sheet is on top', () => {
    const { container, nav } = setUp();
    void nav.open('/other');
    let created: SheetController | undefined;
    void nav.showOverlay({
      kind: 'sheet',
      content: () => {
        container.put(SheetController, () => new SheetController());
        created = container.find(SheetController);
        return null;
      },
    });
    nav.back();
    nav.back();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    // Had the sheet's content never run, `created` would be undefined and this check would fail.
    expect(created?.closed).toBe(false);
    expect(container.find(SheetController)).toBe(created);
  });

  it('an instance looked up first from a page opened above keeps to that page', () => {
    const { container, nav } = setUp();
    void nav.open('/other');
    // Registered while /other is on top but first looked up under /list: the first use decides the
    // owner, so closing /list removes it although /other is still open.
    container.put(Service, () => new Service(), { lazy: true });
    void nav.open('/list');
    const service = container.find(Service);
    nav.back();
    expect(container.isRegistered(Service)).toBe(false);
    expect(service).toBeInstanceOf(Service);
  });

  it('drops a lazy registration that its route never used; keeps permanent ones', () => {
    const { container, nav } = setUp();
    void nav.open('/other');
    // Nothing looks this up, so no instance exists; the registration alone still goes when /other
    // closes.
    container.put(SheetController, () => new SheetController(), { lazy: true });
    container.put(Service, () => new Service(), { permanent: true });
    nav.back();
    expect(container.isRegistered(SheetController)).toBe(false);
    expect(container.isRegistered(Service)).toBe(true);
  });

  it('an instance registered for a given route goes with that route, whatever page is on top when it is made', () => {
    const { container, nav } = setUp();
    void nav.open('/other');
    // The id of the /other entry, taken while it is on top.
    const owner = nav.stack.at(-1)!.id;
    container.put(SheetController, () => new SheetController(), { lazy: true, tag: 'late', owner });
    void nav.open('/list');
    const late = container.find(SheetController, 'late');
    // Closes /list, where the look-up happened; the explicit owner outweighs the page of first
    // use.
    nav.back();
    expect(late.closed).toBe(false);
    nav.back();
    expect(late.closed).toBe(true);
    expect(container.isRegistered(SheetController, 'late')).toBe(false);
  });

  it('remove-all releases the old controllers before the new binding runs', () => {
    const { container, nav } = setUp();
    void nav.open('/list');
    const old = container.find(ListController);
    void nav.open('/other');
    // The order matters because `put` keeps an existing registration: were the binding run first,
    // the new page would receive the old controller, which is then closed.
    void nav.removeAllAndOpen('/list');
    expect(old.closed).toBe(true);
    const fresh = container.find(ListController);
    expect(fresh).not.toBe(old);
    expect(fresh.closed).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/list']);
  });

  describe('releaseSession', () => {
    it('closes per-session instances; the next look-up makes a fresh one that keeps to the old owner', () => {
      const { container, nav } = setUp();
      void nav.open('/other');
      // Only this registration is per session; the service beside it has to survive the release
      // unchanged.
      container.put(ListController, () => new ListController(), { lazy: true, perSession: true });
      container.put(Service, () => new Service(), { lazy: true });
      const old = container.find(ListController);
      const service = container.find(Service);
      const heard: number[] = [];
      // Reads the version inside the callback, so the expected [1] shows a single call, made once
      // the version had already risen.
      container.subscribeSession(() => heard.push(container.sessionVersion));
      // The session changes while a page is open above the owner (the sign-in page).
      void nav.open('/list');
      container.releaseSession();
      expect(old.closed).toBe(true);
      expect(heard).toEqual([1]);
      expect(container.find(Service)).toBe(service);
      // Made while /list is on top, yet it takes over the owner of the instance it replaces,
      // /other.
      const fresh = container.find(ListController);
      expect(fresh).not.toBe(old);
      // Closes /list; by the usual rule of first use the fresh controller would go with it.
      nav.back();
      expect(fresh.closed).toBe(false);
      expect(container.find(ListController)).toBe(fresh);
      // It still goes with the route that owned the first one.
      nav.back();
      expect(fresh.closed).toBe(true);
      expect(container.isRegistered(ListController)).toBe(false);
    });

    it('drops a released registration with its owner even when nothing looked it up again', () => {
      const { container, nav } = setUp();
      void nav.open('/other');
      container.put(ListController, () => new ListController(), { lazy: true, perSession: true });
      container.find(ListController);
      // Leaves the registration without an instance but still tied to /other, so the next `back`
      // must remove it.
      container.releaseSession();
      nav.back();
      expect(container.isRegistered(ListController)).toBe(false);
    });

    it('renews a per-session instance made while a sheet was on top, which stays permanent', () => {
      const { container, nav } = setUp();
      void nav.showOverlay({ kind: 'sheet', content: () => null });
      container.put(SheetController, () => new SheetController(), { perSession: true });
      // First used with the sheet on top, so no route owns this instance.
      const old = container.find(SheetController);
      nav.back();
      container.releaseSession();
      void nav.open('/other');
      // Looked up with /other on top, but the renewed instance inherits the lack of an owner and
      // outlives that page.
      const fresh = container.find(SheetController);
      nav.back();
      expect(old.closed).toBe(true);
      expect(fresh.closed).toBe(false);
      expect(container.isRegistered(SheetController)).toBe(true);
    });
  });
});
