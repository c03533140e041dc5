import * as fc from 'fast-check';
import { installFakePlatform, type FakePlatform } from '../../../tests/fakes/platform';
import { waitFor } from '@testing-library/react-native';
import { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { localeState, storedLocale } from '../../i18n';
import { DashboardBinding } from './DashboardBinding';
import { DashboardController } from './DashboardController';
import { HomeController } from './HomeController';
import { SessionStore } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { Dashboard } from '../../data/models/Dashboard';
import { Slider } from '../../data/models/Slider';
import { installFakeNavigator } from '../../../tests/fakes/navigator';
import { spyOnLog } from '../../../tests/support/log';

// The screens that keep an offline copy in the store, what they show from it, and a good
// reply of their own. A copy that is damaged in any way must read as no copy at all, and the
// next good reply must take its place.

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

type CopyScreen = {
  name: string;
  key: string;
  path: string;
  good: unknown;
  /** Reads a decoded copy as the screen does (throws for one it cannot use). */
  read: (json: unknown) => unknown;
  load: (controllers: Controllers) => Promise<unknown>;
  /** What the screen shows from its copy or reply; null when it shows nothing of one. */
  shown: (controllers: Controllers) => unknown;
};

type Controllers = { home: HomeController; dashboard: DashboardController };

const MENU = {
  data: [
    {
      name: 'Pilgrim records',
      is_active: 1,
      sub_modules: [
        {
          name: 'Personal',
          type: 'personal_informations',
          is_active: 1,
          image: 'https://portal/p.png',
        },
      ],
    },
  ],
};
const SLIDES = { data: [{ image: 'https://portal/s1.jpg' }, { image: 'https://portal/s2.jpg' }] };

const SCREENS: CopyScreen[] = [
  {
    name: 'home menu',
    key: 'convertDashboard',
    path: '/modules',
    good: MENU,
    read: Dashboard.fromJson,
    load: ({ home }) => home.getDashboard(),
    shown: ({ home }) => home.dashboard.data?.map((category) => category.toJson()) ?? null,
  },
  {
    name: 'home slider',
    key: 'convertSliderList',
    path: '/sliders',
    good: SLIDES,
    read: Slider.fromJson,
    load: ({ dashboard }) => dashboard.getSliderImage(),
    shown: ({ dashboard }) =>
      dashboard.sliderImages.length > 0
        ? dashboard.sliderImages.map((entry) => entry.toJson())
        : null,
  },
];

/** Whether a stored text reads as a usable copy for the screen. */
function usable(screen: CopyScreen, text: string): boolean {
  try {
    screen.read(JSON.parse(text));
    return true;
  } catch {
    return false;
  }
}

// A JSON value of any type, nested a few levels.
const anyJson = fc.jsonValue({ maxDepth: 4 });

// Damaged copies, from unreadable text to a good copy with one field of the wrong type.
function damagedCopies(screen: CopyScreen): fc.Arbitrary<string> {
  const goodText = JSON.stringify(screen.good);
  const wrongType = fc.oneof(
    fc.integer(),
    fc.boolean(),
    fc.string(),
    fc.constant({}),
    fc.constant([]),
    fc.double(),
  );
  const entry = (screen.good as { data: Record<string, unknown>[] }).data[0];
  return fc
    .oneof(
      // Not JSON: any text, a good copy cut short, a good copy with text around it.
      fc.string({ unit: 'binary', maxLength: 200 }),
      fc.nat({ max: goodText.length - 1 }).map((end) => goodText.slice(0, end)),
      fc.string({ minLength: 1, maxLength: 5 }).map((noise) => `${noise}${goodText}`),
      // JSON of another shape: any value, or the list where the object belongs.
      anyJson.map((value) => JSON.stringify(value)),
      fc.constant(JSON.stringify((screen.good as { data: unknown }).data)),
      // The right shape with a member of the wrong type.
      fc
        .tuple(fc.constantFrom(...Object.keys(entry)), wrongType)
        .map(([member, value]) => JSON.stringify({ data: [{ ...entry, [member]: value }] })),
      wrongType.map((value) => JSON.stringify({ data: value })),
      wrongType.map((value) => JSON.stringify({ data: [value] })),
      // Deeply nested lists where the entries belong.
      fc
        .integer({ min: 100, max: 5_000 })
        .map((depth) => `{"data":${'['.repeat(depth)}${']'.repeat(depth)}}`),
    )
    .filter((text) => !usable(screen, text));
}

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

async function start(raw: Record<string, string> = {}): Promise<Controllers> {
  fakes = installFakePlatform({ gstIsUserLoggedIn: true, accessToken: 't' });
  // Entries exactly as they lie in the store's file, however they got there.
  for (const [key, text] of Object.entries(raw)) fakes.store.data.set(key, text);
  await SessionStore.init();
  localeState.setLocale(storedLocale());
  portal = fakePortalApi();
  // Nothing answers until the test says so: the controllers' own first loads find no network.
  fakes.connectivity.online = false;
  registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
  const controllers = {
    home: registry.find(HomeController),
    dashboard: registry.find(DashboardController),
  };
  // Their first loads (the menu's and the slider's) ask for the network, find none and end there.
  await waitFor(() =>
    expect(fakes.log.filter((call) => call === 'connectivity.isNetworkAvailable')).toHaveLength(2),
  );
  return controllers;
}

function stop() {
  registry.reset();
  Snackbars.queue.clear();
  portal?.restore();
}

// The copy as the screen will read it next time: the stored text, decoded.
function storedCopy(key: string): unknown {
  const text = fakes.store.persisted(key);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

beforeEach(() => {
  spyOnLog();
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('a damaged offline copy of the $name', (screen) => {
  it('reads as no copy, and the next good reply replaces it', async () => {
    let tried = 0;
    await fc.assert(
      fc.asyncProperty(damagedCopies(screen), async (damaged) => {
        tried += 1;
        try {
          // Stored as the app stores it (a JSON text of the copy's text).
          const controllers = await start({ [screen.key]: JSON.stringify(damaged) });
          expect(screen.shown(controllers)).toBeNull();
          expect(controllers.home.isLoading).toBe(false);
          await expect(screen.load(controllers)).resolves.toBe('offline');
          expect(screen.shown(controllers)).toBeNull();

          fakes.connectivity.online = true;
          portal.answer(screen.path, { body: screen.good });
          await expect(screen.load(controllers)).resolves.toBe('success');
          expect(storedCopy(screen.key)).toEqual(screen.good);

          // Offline once more, on a later visit: the good copy is the one shown.
          stop();
          const rawText = fakes.store.data.get(screen.key)!;
          const later = await start({ [screen.key]: rawText });
          await screen.load(later);
          expect(screen.shown(later)).toEqual((screen.good as { data: unknown }).data);
        } finally {
          stop();
        }
      }),
      { numRuns: 150 },
    );
    expect(tried).toBeGreaterThanOrEqual(150);
  });

  it.each([
    ['an entry that is not JSON at all', '{"data": [ {'],
    ['a copy written without the outer encoding', '__GOOD__'],
    ['a boolean', 'true'],
    ['a number', '42'],
    ['null', 'null'],
    ['an empty entry', ''],
  ])('an entry of the store that is %s is handled as the store holds it', async (_what, raw) => {
    const text = raw === '__GOOD__' ? JSON.stringify(screen.good) : raw;
    const controllers = await start({ [screen.key]: text });
    await screen.load(controllers);
    // A copy that reads is shown; any other entry is no copy.
    const readable = raw === '__GOOD__';
    expect(screen.shown(controllers)).toEqual(
      readable ? (screen.good as { data: unknown }).data : null,
    );

    fakes.connectivity.online = true;
    portal.answer(screen.path, { body: screen.good });
    await expect(screen.load(controllers)).resolves.toBe('success');
    expect(storedCopy(screen.key)).toEqual(screen.good);
  });
});
