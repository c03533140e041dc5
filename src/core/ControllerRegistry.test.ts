/*
 * Checks who owns a controller, when it is created and when its hooks run, by comparing a shared
 * log of hook calls with the expected sequence. Controllers derived from one recording base write
 * their type, serial number and hook name to that log. Each test builds its own registry around a
 * frame queue that it runs by hand, so nothing waits for a real frame. The log and the serial
 * counter are module state, cleared before each test, which is why expected entries can name exact
 * serials such as #1.
 */
import { ControllerNotFoundError, ControllerRegistry, type Controller } from './ControllerRegistry';

// Records every lifecycle hook of every instance, in order.
const events: string[] = [];
/**
 * One counter serves all the recording types, so a serial tells the order of creation across
 * types: a dashboard controller made after a login controller is #2, not #1.
 */
let created = 0;

class Recording implements Controller {
  readonly serial = ++created;
  onInit() {
    // The name is read from the instance's own constructor, so the empty subclasses below log
    // under their own names without overriding a hook.
    events.push(`${this.constructor.name}#${this.serial} init`);
  }
  onReady() {
    events.push(`${this.constructor.name}#${this.serial} ready`);
  }
  onClose() {
    events.push(`${this.constructor.name}#${this.serial} close`);
  }
}
class LoginController extends Recording {}
class MessageController extends Recording {}
class AnnouncementsController extends Recording {}
class HomeController extends Recording {}
class ComplaintController extends Recording {}
class DashboardController extends Recording {}

function setUp() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  // splice(0) empties the queue before any callback runs, so a callback scheduled during this
  // frame waits for the next runFrame call.
  const runFrame = () => frames.splice(0).forEach((callback) => callback());
  return { registry, runFrame };
}

beforeEach(() => {
  // The array is emptied in place because the hooks push to this same constant.
  events.length = 0;
  created = 0;
});

describe('controller registry', () => {
  it('creates a lazily registered controller on first look-up, then runs its hooks', () => {
    const { registry, runFrame } = setUp();
    registry.registerFor('route-1', undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    // isRegistered looks only at the map, so asking does not create the controller. The log is
    // still empty on the next line.
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(events).toEqual([]);

    const first = registry.find(LoginController);
    expect(registry.find(LoginController)).toBe(first);
    expect(events).toEqual(['LoginController#1 init']);
    runFrame();
    expect(events).toEqual(['LoginController#1 init', 'LoginController#1 ready']);
  });

  it('asks for no frame for a controller without a first-display hook, so none outlives a screen closed at once', () => {
    const frames: (() => void)[] = [];
    const registry = new ControllerRegistry((callback) => frames.push(callback));
    // With no onReady, the registry returns after the creation hook without calling the scheduler,
    // so the queue stays empty. LoginController, found further down, has the hook and adds exactly
    // one callback.
    class Plain {
      onInit() {
        events.push('Plain init');
      }
    }
    registry.registerFor('route-1', undefined, () => registry.lazyPut(Plain, () => new Plain()));
    registry.find(Plain);
    expect(events).toEqual(['Plain init']);
    expect(frames).toHaveLength(0);
    registry.registerFor('route-1', undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    registry.find(LoginController);
    expect(frames).toHaveLength(1);
  });

  it('disposes a route\'s controllers when the route leaves, and a later visit gets fresh ones', () => {
    const { registry, runFrame } = setUp();
    const bind = (route: string) =>
      registry.registerFor(route, undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    bind('login-1');
    const first = registry.find(LoginController);
    runFrame();
    registry.disposeRoute('login-1');
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(events).toContain('LoginController#1 close');

    bind('login-2');
    const second = registry.find(LoginController);
    // The first disposal dropped the registration and its instance, so the second binding stores a
    // new factory and the look-up builds serial 2.
    expect(second).not.toBe(first);
    expect(second.serial).toBe(2);
  });

  it('leaves a registration that is already alive untouched, owned by the first route', () => {
    const { registry } = setUp();
    registry.registerFor('a', undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    const original = registry.find(LoginController);
    const secondFactory = jest.fn(() => new LoginController());
    // The type is already registered, so this factory is dropped and route b is only noted as a
    // claimant.
    registry.registerFor('b', undefined, () => registry.lazyPut(LoginController, secondFactory));
    expect(registry.find(LoginController)).toBe(original);
    expect(secondFactory).not.toHaveBeenCalled();

    // Route b leaving first just removes it from the claimants. Were it kept there, disposing a
    // would hand the controller to a route that is already gone instead of closing it.
    registry.disposeRoute('b');
    expect(registry.find(LoginController)).toBe(original);
    registry.disposeRoute('a');
    expect(registry.isRegistered(LoginController)).toBe(false);
  });

  it('hands a controller over to a later route that asked for it when its own route leaves first', () => {
    const { registry } = setUp();
    const bind = (route: string) =>
      registry.registerFor(route, undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    bind('welcome-old');
    const shared = registry.find(LoginController);
    bind('welcome-new');
    // The owner leaves while welcome-new is a claimant, so ownership moves to it and the same
    // instance lives on without a close event.
    registry.disposeRoute('welcome-old');
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(registry.find(LoginController)).toBe(shared);
    expect(events).not.toContain('LoginController#1 close');

    registry.disposeRoute('welcome-new');
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(events).toContain('LoginController#1 close');
  });

  describe('a controller put outside any route', () => {
    it('belongs to the first route that registers its type, and leaves with it', () => {
      const { registry } = setUp();
      // Called outside registerFor, so the registration has no owner. The lazyPut that follows
      // makes the dashboard route its owner and ignores the new factory.
      const early = registry.put(DashboardController, new DashboardController());
      registry.registerFor('dashboard', undefined, () => registry.lazyPut(DashboardController, () => new DashboardController()));
      expect(registry.find(DashboardController)).toBe(early);
      registry.disposeRoute('dashboard');
      expect(registry.isRegistered(DashboardController)).toBe(false);
      expect(events).toContain('DashboardController#1 close');
    });

    it('is disposed when the stack is cleared, while route-owned ones stay for their routes', () => {
      const { registry } = setUp();
      registry.registerFor('login', undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
      registry.find(LoginController);
      registry.put(DashboardController, new DashboardController());
      registry.disposeUnowned();
      expect(registry.isRegistered(DashboardController)).toBe(false);
      // The login controller was created first and took serial 1, which makes this one #2.
      expect(events).toContain('DashboardController#2 close');
      expect(registry.isRegistered(LoginController)).toBe(true);
    });
  });

  it('registers a five-controller binding lazily, in order, and disposes all five together', () => {
    const { registry } = setUp();
    registry.registerFor('dashboard', undefined, () => {
      registry.lazyPut(MessageController, () => new MessageController());
      registry.lazyPut(AnnouncementsController, () => new AnnouncementsController());
      registry.lazyPut(HomeController, () => new HomeController());
      registry.lazyPut(ComplaintController, () => new ComplaintController());
      registry.lazyPut(DashboardController, () => new DashboardController());
    });
    expect(events).toEqual([]);
    registry.find(DashboardController);
    registry.find(HomeController);
    // Serials follow the order of look-up, not of registration: the dashboard controller was
    // registered last but found first, so it is #1.
    expect(events).toEqual(['DashboardController#1 init', 'HomeController#2 init']);

    // Disposal walks the registrations in the order they were made, so HomeController#2 closes
    // before DashboardController#1. The three that were never looked up have no instance and leave
    // without a hook.
    registry.disposeRoute('dashboard');
    for (const type of [MessageController, AnnouncementsController, HomeController, ComplaintController, DashboardController]) {
      expect(registry.isRegistered(type)).toBe(false);
    }
    // Only the created ones had anything to dispose.
    expect(events.filter((event) => event.endsWith('close'))).toEqual(['HomeController#2 close', 'DashboardController#1 close']);
  });

  it('fails a look-up of a type that is not registered', () => {
    const { registry } = setUp();
    expect(() => registry.find(DashboardController)).toThrow(ControllerNotFoundError);
    expect(() => registry.find(DashboardController)).toThrow('"DashboardController" not found');
    // maybeFind checks the registration before looking up, so a missing type gives undefined where
    // find throws.
    expect(registry.maybeFind(DashboardController)).toBeUndefined();
  });

  it('puts a created instance, running its creation hook once', () => {
    const { registry, runFrame } = setUp();
    const instance = new HomeController();
    expect(registry.put(HomeController, instance)).toBe(instance);
    // The second instance is constructed, but put returns the living one and discards it, so no
    // hook of #2 reaches the log.
    expect(registry.put(HomeController, new HomeController())).toBe(instance);
    runFrame();
    expect(events).toEqual(['HomeController#1 init', 'HomeController#1 ready']);
  });

  it('skips the first-display hook of a controller disposed before its first frame', () => {
    const { registry, runFrame } = setUp();
    registry.registerFor('r', undefined, () => registry.lazyPut(LoginController, () => new LoginController()));
    registry.find(LoginController);
    // The ready callback is already queued by now. When the frame runs, it searches the
    // registrations for its instance, finds none and skips the hook.
    registry.disposeRoute('r');
    runFrame();
    expect(events).toEqual(['LoginController#1 init', 'LoginController#1 close']);
  });

  it('gives a controller the arguments of the route it is created for', () => {
    const { registry } = setUp();
    let seen: unknown;
    class Reader {
      constructor() {
        seen = registry.argumentsOfCreatingRoute();
      }
    }
    registry.registerFor('details', { id: 7 }, () => registry.lazyPut(Reader, () => new Reader()));
    // An empty body still stores this route's arguments. The look-up below happens outside any
    // binding, so the constructor gets the arguments of the route owning the registration, { id: 7
    // }, not those registered last.
    registry.registerFor('other', { id: 9 }, () => {});
    registry.find(Reader);
    expect(seen).toEqual({ id: 7 });
  });

  it('keeps going when a hook throws', () => {
    const { registry } = setUp();
    class Broken {
      onInit() {
        throw new Error('boom');
      }
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    registry.registerFor('r', undefined, () => registry.lazyPut(Broken, () => new Broken()));
    // The error is caught around the hook alone, after the instance was stored, so the look-up
    // still returns the controller and the failure shows only in the console log.
    expect(registry.find(Broken)).toBeInstanceOf(Broken);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
    log.mockRestore();
  });
});
