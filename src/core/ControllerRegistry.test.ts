/*
 * Checks when a ControllerRegistry creates, shares and disposes controllers, for routes told apart
 * by key and for controllers that belong to no route. Test controllers write their lifecycle hooks
 * to one shared log, and most tests compare that log, order included, with what the registry calls
 * should have caused. Frames are queued and run by hand, so a test decides whether the
 * first-display hook comes before or after a disposal. The log and the serial counter are shared
 * by the whole module and must be reset before each test, because expectations name exact serials.
 */
import { ControllerNotFoundError, ControllerRegistry, type Controller } from './ControllerRegistry';
import { spyOnLog } from '../../tests/support/log';

// Records every lifecycle hook of every instance, in order.
const events: string[] = [];
/**
 * One counter serves all the recording classes, so a serial tells the creation order across types,
 * not within one: a HomeController made after a DashboardController is HomeController#2.
 */
let created = 0;

/**
 * The serial is taken when the instance is constructed, even if the registry then never uses it.
 * The log entries use constructor.name, so each subclass reports under its own name without
 * overriding a hook.
 */
class Recording implements Controller {
  readonly serial = ++created;
  onInit() {
    events.push(`${this.constructor.name}#${this.serial} init`);
  }
  onReady() {
    events.push(`${this.constructor.name}#${this.serial} ready`);
  }
  onClose() {
    events.push(`${this.constructor.name}#${this.serial} close`);
  }
}
/**
 * The subclasses add nothing; they exist because the registry looks controllers up by class, so
 * each must be a distinct class with its own name.
 */
class LoginController extends Recording {}
class MessageController extends Recording {}
class AnnouncementsController extends Recording {}
class HomeController extends Recording {}
class ComplaintController extends Recording {}
class DashboardController extends Recording {}

/**
 * Gives each test its own registry and its own frame queue. Nothing queued runs until runFrame is
 * called, which is what lets a test dispose a controller between its creation and its first frame.
 */
function setUp() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  // splice(0) empties the queue before the callbacks run, so none runs twice and one queued
  // meanwhile waits for the next runFrame.
  const runFrame = () => frames.splice(0).forEach((callback) => callback());
  return { registry, runFrame };
}

// The log is emptied in place because the hooks write to this same array. Without the counter
// reset, serials such as #1 would depend on which tests ran earlier.
beforeEach(() => {
  events.length = 0;
  created = 0;
});

describe('controller registry', () => {
  it('creates a lazily registered controller on first look-up, then runs its hooks', () => {
    const { registry, runFrame } = setUp();
    registry.registerFor('route-1', undefined, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    // A type counts as registered before any instance exists; the empty log shows that registering
    // alone constructs and initialises nothing.
    expect(registry.isRegistered(LoginController)).toBe(true);
    expect(events).toEqual([]);

    const first = registry.find(LoginController);
    // The second look-up must return the same instance, and the single init entry below shows that
    // it did not run the creation hook again.
    expect(registry.find(LoginController)).toBe(first);
    expect(events).toEqual(['LoginController#1 init']);
    runFrame();
    expect(events).toEqual(['LoginController#1 init', 'LoginController#1 ready']);
  });

  it('asks for no frame for a controller without a first-display hook, so none outlives a screen closed at once', () => {
    const frames: (() => void)[] = [];
    const registry = new ControllerRegistry((callback) => frames.push(callback));
    // Has onInit but no onReady, so the registry has no reason to ask for a frame. The
    // LoginController registered afterwards does have one, and brings the queue to exactly one
    // callback.
    class Plain {
      onInit() {
        events.push('Plain init');
      }
    }
    registry.registerFor('route-1', undefined, () => registry.lazyPut(Plain, () => new Plain()));
    registry.find(Plain);
    expect(events).toEqual(['Plain init']);
    expect(frames).toHaveLength(0);
    // The same route key is registered a second time with another type: the new type is added to
    // the route.
    registry.registerFor('route-1', undefined, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    registry.find(LoginController);
    expect(frames).toHaveLength(1);
  });

  it("disposes a route's controllers when the route leaves, and a later visit gets fresh ones", () => {
    const { registry, runFrame } = setUp();
    const bind = (route: string) =>
      registry.registerFor(route, undefined, () =>
        registry.lazyPut(LoginController, () => new LoginController()),
      );
    bind('login-1');
    const first = registry.find(LoginController);
    runFrame();
    registry.disposeRoute('login-1');
    // Disposal removes the registration as well as the instance, so the type stays unknown until
    // another route registers it.
    expect(registry.isRegistered(LoginController)).toBe(false);
    expect(events).toContain('LoginController#1 close');

    bind('login-2');
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(second.serial).toBe(2);
  });

  it("keeps a route key's registration when its binding runs again, and gives another key of the same route its own", () => {
    const { registry } = setUp();
    registry.registerFor('detail-1', 7, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    const first = registry.find(LoginController, 'detail-1');
    const secondFactory = jest.fn(() => new LoginController());
    // Same key and same type again: the live instance wins and the new factory is never called. A
    // screen that registers twice therefore keeps its controller and state.
    registry.registerFor('detail-1', 7, () => registry.lazyPut(LoginController, secondFactory));
    expect(registry.find(LoginController, 'detail-1')).toBe(first);
    expect(secondFactory).not.toHaveBeenCalled();

    registry.registerFor('detail-2', 42, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    const second = registry.find(LoginController, 'detail-2');
    expect(second).not.toBe(first);
    // Code outside the screens finds the one highest on the stack.
    expect(registry.find(LoginController)).toBe(second);

    // Closing the upper route touches only instance #2. The look-up without a key then falls back
    // to the route below, whose controller was neither closed nor made anew.
    registry.disposeRoute('detail-2');
    expect(events).toEqual([
      'LoginController#1 init',
      'LoginController#2 init',
      'LoginController#2 close',
    ]);
    expect(registry.find(LoginController)).toBe(first);
    expect(registry.isRegistered(LoginController, 'detail-2')).toBe(false);
  });

  it("finds by route key only that route's own controller", () => {
    const { registry } = setUp();
    registry.registerFor('welcome-1', undefined, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    // This route is known but registers nothing, so a look-up by its key must fail instead of
    // falling through to the controller of welcome-1.
    registry.registerFor('profile-1', undefined, () => {});
    expect(() => registry.find(LoginController, 'profile-1')).toThrow(ControllerNotFoundError);
    expect(registry.maybeFind(LoginController, 'profile-1')).toBeUndefined();
    // Neither failed look-up may have created the other route's controller as a side effect.
    expect(registry.isCreated(LoginController, 'welcome-1')).toBe(false);
  });

  describe('routes bound by the route host follow the navigation state', () => {
    it('binds a key once, however often it is drawn, and disposes it once when the key leaves', () => {
      const { registry } = setUp();
      const dependencies = jest.fn(() =>
        registry.lazyPut(LoginController, () => new LoginController()),
      );
      // Stands for three renders of one screen: each binds again and looks its controller up, but
      // the binding must run only the first time.
      for (let draw = 0; draw < 3; draw++) {
        registry.bindRoute('login-1', undefined, dependencies);
        registry.find(LoginController, 'login-1');
      }
      expect(dependencies).toHaveBeenCalledTimes(1);
      // The list may name keys the registry never bound, such as welcome-1 here; what matters is
      // that login-1 is still in it.
      registry.retainRoutes(['welcome-1', 'login-1']);
      expect(registry.isRegistered(LoginController, 'login-1')).toBe(true);

      registry.retainRoutes(['welcome-1']);
      // Repeating the same navigation state must be harmless: the log below holds one close, not
      // two.
      registry.retainRoutes(['welcome-1']);
      expect(registry.hasRoute('login-1')).toBe(false);
      expect(events).toEqual(['LoginController#1 init', 'LoginController#1 close']);

      // The same key bound again (a route that comes back) starts afresh.
      registry.bindRoute('login-1', undefined, dependencies);
      expect(registry.find(LoginController, 'login-1').serial).toBe(2);
    });

    it('leaves alone the routes registered by hand, and orders the others as the stack does', () => {
      const { registry } = setUp();
      // Registered through registerFor, not bindRoute, so retainRoutes must leave it alone even
      // when its key is missing from the list.
      registry.registerFor('by-hand', undefined, () =>
        registry.lazyPut(HomeController, () => new HomeController()),
      );
      registry.bindRoute('a', undefined, () =>
        registry.lazyPut(LoginController, () => new LoginController()),
      );
      registry.bindRoute('b', undefined, () =>
        registry.lazyPut(LoginController, () => new LoginController()),
      );
      const a = registry.find(LoginController, 'a');
      const b = registry.find(LoginController, 'b');
      // Without a key the last bound route counts as the top one, so b is found first. After
      // retainRoutes the order of the list decides, its last key being the top.
      expect(registry.find(LoginController)).toBe(b);
      // "a" brought to the top of the stack.
      registry.retainRoutes(['b', 'a']);
      expect(registry.find(LoginController)).toBe(a);
      // An empty list drops both bound routes, a and b, while the one registered by hand survives.
      registry.retainRoutes([]);
      expect(registry.isRegistered(LoginController)).toBe(false);
      expect(registry.isRegistered(HomeController)).toBe(true);
    });
  });

  it("hands the route's arguments to the factories of its registrations, created whenever they are first looked up", () => {
    const { registry } = setUp();
    class Reader {
      constructor(readonly id: unknown) {}
    }
    registry.registerFor('details-7', { id: 7 }, () =>
      registry.lazyPut(Reader, (args) => new Reader(args)),
    );
    registry.registerFor('details-9', { id: 9 }, () =>
      registry.lazyPut(Reader, (args) => new Reader(args)),
    );
    // Looked up in the reverse order of registration, so a registry that kept only the latest
    // arguments would hand the wrong id to one of the two readers.
    expect(registry.find(Reader, 'details-9').id).toEqual({ id: 9 });
    expect(registry.find(Reader, 'details-7').id).toEqual({ id: 7 });
  });

  it('disposes one controller at once, leaving its route and the others', () => {
    const { registry } = setUp();
    registry.registerFor('dashboard', undefined, () => {
      registry.lazyPut(HomeController, () => new HomeController());
      registry.lazyPut(DashboardController, () => new DashboardController());
    });
    const home = registry.find(HomeController, 'dashboard');
    registry.find(DashboardController, 'dashboard');
    registry.dispose(home);
    // The second call is deliberate: disposing a controller that is already gone must do nothing,
    // hence the single close entry at the end.
    registry.dispose(home);
    expect(registry.isRegistered(HomeController, 'dashboard')).toBe(false);
    expect(registry.isRegistered(DashboardController, 'dashboard')).toBe(true);
    expect(events.filter((event) => event.endsWith('close'))).toEqual(['HomeController#1 close']);
  });

  describe('a controller put outside any route', () => {
    it('belongs to the first route that registers its type, and leaves with it', () => {
      const { registry } = setUp();
      // Put before any route exists, so it has no owner yet. When the dashboard route registers
      // the same type, it adopts this instance and its own factory is not needed.
      const early = registry.put(DashboardController, new DashboardController());
      registry.registerFor('dashboard', undefined, () =>
        registry.lazyPut(DashboardController, () => new DashboardController()),
      );
      expect(registry.find(DashboardController)).toBe(early);
      registry.disposeRoute('dashboard');
      expect(registry.isRegistered(DashboardController)).toBe(false);
      expect(events).toContain('DashboardController#1 close');
    });

    it('is disposed when the stack is cleared, while route-owned ones stay for their routes', () => {
      const { registry } = setUp();
      registry.registerFor('login', undefined, () =>
        registry.lazyPut(LoginController, () => new LoginController()),
      );
      registry.find(LoginController);
      registry.put(DashboardController, new DashboardController());
      // Login was created first, by its route, and is #1; the dashboard controller put by hand is
      // #2. Only the latter has no owner, so only it is closed.
      registry.disposeUnowned();
      expect(registry.isRegistered(DashboardController)).toBe(false);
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
    // Looked up in another order than registered, which shows that serials and init hooks follow
    // the look-ups. The other three types stay registered without an instance.
    registry.find(DashboardController);
    registry.find(HomeController);
    expect(events).toEqual(['DashboardController#1 init', 'HomeController#2 init']);

    registry.disposeRoute('dashboard');
    for (const type of [
      MessageController,
      AnnouncementsController,
      HomeController,
      ComplaintController,
      DashboardController,
    ]) {
      // Holds for the three never created too: leaving the route must drop a registration that was
      // never used, or a later look-up would still build its controller.
      expect(registry.isRegistered(type)).toBe(false);
    }
    // Only the created ones had anything to dispose.
    expect(events.filter((event) => event.endsWith('close'))).toEqual([
      'HomeController#2 close',
      'DashboardController#1 close',
    ]);
  });

  it('fails a look-up of a type that is not registered', () => {
    const { registry } = setUp();
    expect(() => registry.find(DashboardController)).toThrow(ControllerNotFoundError);
    // A text given to toThrow need only be contained in the message, so this fixes the class name
    // and the wording around it, not the full text.
    expect(() => registry.find(DashboardController)).toThrow('"DashboardController" not found');
    expect(registry.maybeFind(DashboardController)).toBeUndefined();
  });

  it('puts a created instance, running its creation hook once', () => {
    const { registry, runFrame } = setUp();
    const instance = new HomeController();
    expect(registry.put(HomeController, instance)).toBe(instance);
    // The second instance is constructed, as #2, but the registry returns the first and ignores
    // the newcomer: no hook of #2 appears in the log.
    expect(registry.put(HomeController, new HomeController())).toBe(instance);
    runFrame();
    expect(events).toEqual(['HomeController#1 init', 'HomeController#1 ready']);
  });

  it('skips the first-display hook of a controller disposed before its first frame', () => {
    const { registry, runFrame } = setUp();
    registry.registerFor('r', undefined, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    registry.find(LoginController);
    // Disposal falls between creation and the first frame. The frame that runs next must not call
    // onReady on a closed controller.
    registry.disposeRoute('r');
    runFrame();
    expect(events).toEqual(['LoginController#1 init', 'LoginController#1 close']);
  });

  it('keeps going when a hook throws', () => {
    const { registry } = setUp();
    class Broken {
      onInit() {
        throw new Error('boom');
      }
    }
    // The spy must be in place before the look-up, since that is what runs onInit and logs its
    // error.
    const log = spyOnLog();
    registry.registerFor('r', undefined, () => registry.lazyPut(Broken, () => new Broken()));
    // The look-up still returns the instance although its onInit threw: the error goes to the log
    // and does not reach the caller.
    expect(registry.find(Broken)).toBeInstanceOf(Broken);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
    log.mockRestore();
  });
});

describe('controller registry: what callers meet at the edges', () => {
  it('gives a route that puts a controller alive for no route that same one, and disposes it with the route', () => {
    const { registry } = setUp();
    const early = registry.put(HomeController, new HomeController());
    let put: HomeController | undefined;
    // The binding runs during registerFor, so the variable is already set when the next line reads
    // it. The instance built inside is dropped in favour of the early one, which the route now
    // owns.
    registry.registerFor(
      '/dashboard',
      undefined,
      () => (put = registry.put(HomeController, new HomeController())),
    );
    expect(put).toBe(early);
    expect(registry.find(HomeController, '/dashboard')).toBe(early);
    registry.disposeRoute('/dashboard');
    expect(events).toEqual(['HomeController#1 init', 'HomeController#1 close']);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('runs no first-display hook for a controller disposed before its first frame, while the others of its route keep theirs', () => {
    const { registry, runFrame } = setUp();
    registry.registerFor('/dashboard', undefined, () => {
      registry.lazyPut(HomeController, () => new HomeController());
      registry.lazyPut(MessageController, () => new MessageController());
    });
    const home = registry.find(HomeController);
    registry.find(MessageController);
    // Both controllers may have a first-display hook waiting at this point; disposing one must
    // cancel only its own, so the frame still logs MessageController#2 ready.
    registry.dispose(home);
    runFrame();
    expect(events).toEqual([
      'HomeController#1 init',
      'MessageController#2 init',
      'HomeController#1 close',
      'MessageController#2 ready',
    ]);
  });

  it('finds, creating it, a registered controller when asked whether there is one, and nothing for a type nobody registered', () => {
    const { registry } = setUp();
    expect(registry.maybeFind(LoginController)).toBeUndefined();
    expect(registry.isCreated(LoginController)).toBe(false);
    registry.registerFor('/login', undefined, () =>
      registry.lazyPut(LoginController, () => new LoginController()),
    );
    // Registered but not yet created: isCreated looks without building anything, whereas maybeFind
    // on the next line does create the controller.
    expect(registry.isCreated(LoginController)).toBe(false);
    const login = registry.maybeFind(LoginController);
    expect(login).toBeInstanceOf(LoginController);
    expect(registry.isCreated(LoginController, '/login')).toBe(true);
    expect(registry.maybeFind(LoginController, '/login')).toBe(login);
    // Asking under a key that has no registration gives undefined, although the same type is alive
    // under /login.
    expect(registry.maybeFind(LoginController, '/welcome')).toBeUndefined();
  });

  it('takes a route that leaves twice, or that was never bound, in its stride', () => {
    const { registry } = setUp();
    registry.registerFor('/medical', undefined, () =>
      registry.lazyPut(HomeController, () => new HomeController()),
    );
    registry.find(HomeController);
    registry.disposeRoute('/medical');
    // A second disposal of the key, like one of an unknown key, neither throws nor closes anything
    // again; the log keeps a single close.
    expect(() => registry.disposeRoute('/medical')).not.toThrow();
    expect(() => registry.disposeRoute('/never-bound')).not.toThrow();
    expect(events).toEqual(['HomeController#1 init', 'HomeController#1 close']);
  });

  it('empties, on reset, the controllers of no route too: the next look-up makes a new one', () => {
    const { registry } = setUp();
    const first = registry.put(DashboardController, new DashboardController());
    registry.reset();
    expect(events).toEqual(['DashboardController#1 init', 'DashboardController#1 close']);
    expect(registry.isRegistered(DashboardController)).toBe(false);
    // Without the reset, put would have returned the first instance, as it does whenever one of
    // that type is alive. Getting another one shows that nothing was left behind.
    expect(registry.put(DashboardController, new DashboardController())).not.toBe(first);
  });

  it('runs the first-display hooks by the frames of a scheduler set later (the tests that run frames by hand)', () => {
    const registry = new ControllerRegistry();
    const frames: (() => void)[] = [];
    // Has to come before put, because put is what asks for the frame; the callback then lands in
    // this queue and runs only when called.
    registry.setFrameScheduler((callback) => frames.push(callback));
    registry.put(ComplaintController, new ComplaintController());
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(events).toEqual(['ComplaintController#1 init', 'ComplaintController#1 ready']);
  });

  it('on the phone runs the first-display hook after the next frame, not at once', async () => {
    // No scheduler is given, so the registry's default one is used. The check straight after put
    // shows that onReady does not run synchronously; the 50 ms wait then leaves real time for it.
    const registry = new ControllerRegistry();
    registry.put(ComplaintController, new ComplaintController());
    expect(events).toEqual(['ComplaintController#1 init']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(['ComplaintController#1 init', 'ComplaintController#1 ready']);
  });
});

/**
 * Calls the compiler refuses (tsc checks this file with the rest): a change that let one
 * through would make its `@ts-expect-error` unused, which fails the type check. Never run.
 */
export function callsThatDoNotCompile(registry: ControllerRegistry): void {
  class CheckupReader {
    constructor(readonly id: number | string | undefined) {}
  }
  // The accepted case: the arguments arrive as the constructor's own type, number, string or
  // undefined, and pass straight through.
  registry.lazyPut(CheckupReader, (args) => new CheckupReader(args));
  // The same factory, but narrowing the arguments to number, which must be refused because they
  // may be text or undefined. Only that assignment is marked; the number itself suits the
  // constructor, so the return compiles.
  registry.lazyPut(CheckupReader, (args) => {
    // @ts-expect-error a factory receives the arguments as its controller takes them, text from an address included
    const id: number = args;
    return new CheckupReader(id);
  });
}
