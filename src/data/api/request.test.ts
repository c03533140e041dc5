import { makeAutoObservable } from 'mobx';
import { localeState } from '../../i18n';
import { clearSession, SessionStore } from '../../store';
import { snackbarQueue } from '../../overlay/Snackbars';
import { type FakePlatform } from '../../../tests/fakes/platform';
import type { ApiReply } from './Api';
import { runStandardRequest, type StandardRequest } from './request';
import { TransportFailure } from './TransportFailure';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

type Menu = { data: string[] };

// Reads a reply the way a reply model does: a body of another shape does not read.
function readMenu(json: unknown): Menu {
  const data = (json as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || !data.every((item) => typeof item === 'string'))
    throw new TypeError('not a menu');
  return { data };
}

const ok = (data: unknown): ApiReply => ({ status: 200, data, headers: {} });

/**
 * Makes a new failure at each use, because one test attaches a request to the object.
 */
const timeout = () => new TransportFailure('timeout', 'timeout of 60000ms exceeded');

/** A screen's controller as the feature modules write them. */
class MenuController {
  isLoading = false;
  /**
   * Content that no reply below contains, so finding it after a load means that the load left the
   * screen alone.
   */
  menu: Menu = { data: ['Hajj guide'] };
  loadingSeenByCall: boolean | undefined;
  calls = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The options are spread last and so replace the defaults above them. Passing a key as undefined
   * counts too: "offlineCopy: undefined" takes the stored copy out of the run.
   */
  load(reply: () => Promise<ApiReply>, options: Partial<StandardRequest<Menu>> = {}) {
    return runStandardRequest<Menu>({
      name: 'menu',
      setLoading: (loading) => (this.isLoading = loading),
      call: () => {
        this.calls += 1;
        // Notes the flag at the moment of the call, the one point where a test can tell that it
        // was raised before the request and not after.
        this.loadingSeenByCall = this.isLoading;
        return reply();
      },
      read: readMenu,
      onSuccess: (menu) => (this.menu = menu),
      offlineCopy: { key: 'convertDashboard', encode: (menu) => menu },
      ...options,
    });
  }
}

const shown = () =>
  snackbarQueue.entries.map(({ kind, title, message }) => ({ kind, title, message }));
const NO_INTERNET = {
  kind: 'warning',
  title: 'No internet connection',
  message: 'No internet connection, Please connect to your internet to use the app.',
};
const WENT_WRONG = {
  kind: 'error',
  title: 'Something went wrong',
  message: 'Please try again after sometime',
};

let fakes: FakePlatform;
let controller: MenuController;
let log: jest.SpyInstance;

async function start(entries: Record<string, string | boolean> = {}) {
  fakes = await startWithStore(entries);
  controller = new MenuController();
}

beforeEach(async () => {
  localeState.setLocale({ languageCode: 'en', countryCode: 'US' });
  log = spyOnLog();
  await start();
});

afterEach(() => {
  log.mockRestore();
});

describe('online', () => {
  it('raises the flag for the request, lowers it, shows the model and keeps the offline copy', async () => {
    await expect(controller.load(async () => ok({ data: ['Dua', 'Videos'] }))).resolves.toBe(
      'success',
    );
    expect(controller.loadingSeenByCall).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.menu).toEqual({ data: ['Dua', 'Videos'] });
    expect(JSON.parse(fakes.store.persisted('convertDashboard') as string)).toEqual({
      data: ['Dua', 'Videos'],
    });
    expect(shown()).toEqual([]);
  });

  it('a refused reply keeps the content and the offline copy; the check shows its message', async () => {
    await expect(
      controller.load(async () => ({ status: 500, data: '<html></html>', headers: {} })),
    ).resolves.toBe('rejected');
    expect(controller.isLoading).toBe(false);
    expect(controller.menu).toEqual({ data: ['Hajj guide'] });
    expect(fakes.store.persisted('convertDashboard')).toBeUndefined();
    expect(shown()).toEqual([WENT_WRONG]);
  });
});

describe('a session that ends while the screen takes the reply', () => {
  it('keeps neither copy of it: the pilgrim signs out while the screen is still at work on the model', async () => {
    await start({
      gstIsUserLoggedIn: true,
      accessToken: 't',
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: '2025104233',
    });
    let finish: () => void = () => undefined;
    const taking = new Promise<void>((resolve) => (finish = resolve));
    const outcome = controller.load(async () => ok({ data: ['Dua', 'Videos'] }), {
      onSuccess: (menu) => {
        controller.menu = menu;
        return taking;
      },
      pilgrimCopy: { kind: 'menu' },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.menu).toEqual({ data: ['Dua', 'Videos'] });
    clearSession();
    finish();
    await outcome;
    expect(
      SessionStore.keys().filter(
        (key) => key === 'convertDashboard' || key.startsWith('pilgrimCopy.'),
      ),
    ).toEqual([]);
    expect(fakes.store.persisted('convertDashboard')).toBeUndefined();
  });
});

describe('without a network', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so it acts on the fakes that set-up has just made.
    fakes.connectivity.online = false;
  });

  it('with no offline copy: the warning, nothing sent, the flag untouched, the content kept', async () => {
    // The reply offered here is an empty menu, so content that stays the same shows, together with
    // the call count, that it was not used.
    await expect(controller.load(async () => ok({ data: [] }))).resolves.toBe('offline');
    expect(controller.calls).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.menu).toEqual({ data: ['Hajj guide'] });
    expect(shown()).toEqual([NO_INTERNET]);
    expect(snackbarQueue.entries[0]).toMatchObject({ position: 'top', background: '#ffb300' });
  });

  it('with an offline copy: the warning and the stored content', async () => {
    await start({ convertDashboard: JSON.stringify({ data: ['Stored dua'] }) });
    // Needed again because start has just put in new fakes, which are online.
    fakes.connectivity.online = false;
    await expect(controller.load(async () => ok({ data: [] }))).resolves.toBe('offline');
    expect(controller.calls).toBe(0);
    expect(controller.menu).toEqual({ data: ['Stored dua'] });
    expect(shown()).toEqual([NO_INTERNET]);
  });

  it('an offline copy that does not read leaves the content as it was', async () => {
    // Valid JSON of the wrong shape: it parses, then readMenu refuses the 5. The user sees the
    // network warning alone, with no second message about the copy.
    await start({ convertDashboard: '{"data": 5}' });
    fakes.connectivity.online = false;
    await controller.load(async () => ok({ data: [] }));
    expect(controller.menu).toEqual({ data: ['Hajj guide'] });
    expect(shown()).toEqual([NO_INTERNET]);
  });

  it('a load that stops silently shows no warning', async () => {
    await controller.load(async () => ok({ data: [] }), { offlineWarning: false });
    expect(controller.calls).toBe(0);
    expect(shown()).toEqual([]);
  });
});

describe('a request that gets no usable reply', () => {
  it.each<[string, () => Promise<ApiReply>]>([
    ['a time-out', () => Promise.reject(timeout())],
    [
      'a refused connection',
      () =>
        Promise.reject(
          new TransportFailure('network', 'connect ECONNREFUSED 10.0.2.2:8080', 'ECONNREFUSED'),
        ),
    ],
    [
      'a reply that does not read into the model',
      async () => ok('<html>Service Unavailable</html>'),
    ],
  ])('%s: flag lowered, content kept, one error snackbar', async (_name, reply) => {
    await expect(controller.load(reply)).resolves.toBe('failed');
    expect(controller.loadingSeenByCall).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.menu).toEqual({ data: ['Hajj guide'] });
    expect(fakes.store.persisted('convertDashboard')).toBeUndefined();
    expect(shown()).toEqual([WENT_WRONG]);
  });

  it('is logged without the request headers', async () => {
    // A failure object that carries the request it belonged to, token and all.
    const failure = Object.assign(timeout(), {
      request: { headers: { Authorization: 'Bearer secret-token' } },
    });
    await controller.load(() => Promise.reject(failure));
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines).toContainEqual('menu failed: ETIMEDOUT: timeout of #ms exceeded');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('can be tried again at once', async () => {
    await controller.load(() => Promise.reject(timeout()), {
      isLoading: () => controller.isLoading,
    });
    await expect(
      controller.load(async () => ok({ data: ['Dua'] }), { isLoading: () => controller.isLoading }),
    ).resolves.toBe('success');
    expect(controller.menu).toEqual({ data: ['Dua'] });
  });
});

describe('variants', () => {
  it('a second tap while loading sends nothing', async () => {
    let finish: (reply: ApiReply) => void = () => {};
    const first = controller.load(() => new Promise((resolve) => (finish = resolve)), {
      isLoading: () => controller.isLoading,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.calls).toBe(1);
    expect(controller.isLoading).toBe(true);
    await expect(
      controller.load(async () => ok({ data: [] }), { isLoading: () => controller.isLoading }),
    ).resolves.toBe('busy');
    finish(ok({ data: ['Dua'] }));
    await expect(first).resolves.toBe('success');
    expect(controller.calls).toBe(1);
  });

  it('a quiet background load shows nothing offline or after a failure, and still uses its copy', async () => {
    await start({ convertDashboard: JSON.stringify({ data: ['Stored slide'] }) });
    fakes.connectivity.online = false;
    await expect(controller.load(async () => ok({ data: [] }), { quiet: true })).resolves.toBe(
      'offline',
    );
    expect(controller.menu).toEqual({ data: ['Stored slide'] });

    fakes.connectivity.online = true;
    await expect(controller.load(() => Promise.reject(timeout()), { quiet: true })).resolves.toBe(
      'failed',
    );
    expect(shown()).toEqual([]);
  });

  it('a request sent without asking for the network first', async () => {
    fakes.connectivity.online = false;
    await expect(
      controller.load(async () => ok({ data: ['Pin'] }), { checkNetwork: false }),
    ).resolves.toBe('success');
    expect(fakes.log).not.toContain('connectivity.isNetworkAvailable');
  });

  it.each<[string, () => Promise<ApiReply>, string, boolean]>([
    [
      'success keeps the flag raised: the screen is left',
      async () => ok({ data: ['Welcome'] }),
      'success',
      true,
    ],
    [
      'a refused reply lowers it',
      async () => ({ status: 404, data: { message: 'x' }, headers: {} }),
      'rejected',
      false,
    ],
    ['a time-out lowers it', () => Promise.reject(timeout()), 'failed', false],
    [
      'a reply without the expected fields lowers it',
      async () => ok({ user: {} }),
      'failed',
      false,
    ],
  ])('sign-in: %s', async (_name, reply, outcome, raised) => {
    await expect(
      controller.load(reply, { variant: 'signIn', offlineCopy: undefined }),
    ).resolves.toBe(outcome);
    expect(controller.isLoading).toBe(raised);
  });
});
