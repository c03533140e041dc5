/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The dashboard's controllers against the demo portal over real HTTP: the module menu, the
// slider and the pin points as the portal serves them, read by the app's reply models.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { installFakeNavigator, type FakeNavigator } from '../fakes/navigator';
import { SessionStore, StoreKeys } from '../../src/store';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { DashboardBinding } from '../../src/modules/dashboard/DashboardBinding';
import { DashboardController } from '../../src/modules/dashboard/DashboardController';
import { HomeController } from '../../src/modules/dashboard/HomeController';
import {
  informationCategories,
  informationCategoryNamed,
} from '../../src/modules/information/InformationCategory';
import { listenOnLoopback } from '../support/loopback';
import { portalToken } from '../support/portalHttp';
import { spyOnLog } from '../support/log';
import { startWithStore } from '../support/store';

let navigator: FakeNavigator;
beforeEach(() => {
  navigator = installFakeNavigator();
});

let portal: FastifyInstance;
let base: string;

beforeAll(async () => {
  portal = await buildPortal();
  base = await listenOnLoopback(portal);
  // Callbacks handed to the frame scheduler are dropped in this suite, so nothing here may depend
  // on one having run.
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  await portal.close();
});

/**
 * Must run before enterDashboard: it stores the language and token and points
 * RestServices.instance at the portal, all of which the controllers' requests rely on. Urdu is
 * paired with PK, English with US.
 */
async function signIn(langCode: 'en' | 'ur'): Promise<void> {
  await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: await portalToken(base),
    langCode,
    countryCode: langCode === 'ur' ? 'PK' : 'US',
  });
  const rest = new RestServices(new Api({ baseUrl: `${base}/api/`, timeoutMs: 10_000 }));
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
}

// Enters the dashboard and waits for the menu, the slider and the pin points to be kept.
async function enterDashboard() {
  // The registration comes first, since the two find calls below rely on what the binding sets up.
  registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
  const home = registry.find(HomeController);
  const dashboard = registry.find(DashboardController);
  // The three loads are awaited one after another, so a test can read the lists and the stored
  // copies at once, without polling.
  await home.getDashboard();
  await dashboard.getSliderImage();
  await dashboard.getPinPoints();
  return { home, dashboard };
}

beforeEach(() => {
  spyOnLog();
});

// Undoes the log spy and the replaced instance getter; both are set up afresh for the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('home lists from the portal', () => {
  it('reads a menu holding every known type, one unknown type and an inactive item', async () => {
    await signIn('en');
    const { home } = await enterDashboard();
    // Without any data this becomes an empty list, and the checks below then fail rather than the
    // line throwing.
    const items = (home.dashboard.data ?? []).flatMap((category) => category.subModules);
    const types = items.map((item) => item.type);
    // Unknown types are filtered out and repeats collapse in the set, so this fails only when a
    // known category has no item in the menu.
    expect(new Set(types.filter((type) => informationCategoryNamed(type)))).toEqual(
      new Set(informationCategories),
    );
    expect(types.filter((type) => !informationCategoryNamed(type)).length).toBeGreaterThan(0);
    expect(items.some((item) => item.isActive === 0)).toBe(true);
    // every() also passes on an empty list; the two checks above have already shown that there are
    // items.
    expect(
      items.every((item) => typeof item.image === 'string' && item.image.startsWith('http')),
    ).toBe(true);
    expect(home.dashboard.data?.[0].name).toBe('Pilgrim Information');
    // The unknown type and the inactive item must go through without a message to the user and
    // without a call to offAllNamed.
    expect(snackbarQueue.entries).toEqual([]);
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
  });

  it('reads the menu and the pin points in Urdu, and keeps copies of all three lists', async () => {
    await signIn('ur');
    const { home, dashboard } = await enterDashboard();
    // The English test reads "Pilgrim Information" in this same first place, so the title shows
    // that the stored language decided the reply.
    expect(home.dashboard.data?.[0].name).toBe('حاجی کی معلومات');
    expect(dashboard.sliderImages).toHaveLength(3);
    for (const key of [
      StoreKeys.convertDashboard,
      StoreKeys.convertSliderList,
      StoreKeys.convertPinPoints,
    ]) {
      // readString gives undefined when nothing is kept, so being a string is proof enough that a
      // copy exists.
      expect(typeof SessionStore.readString(key)).toBe('string');
    }
    // The copy is JSON text with the list under "data", so it is parsed here rather than read from
    // the controller.
    const pins = JSON.parse(SessionStore.readString(StoreKeys.convertPinPoints)!) as {
      data: { name: string; lat: string }[];
    };
    // Guards the next check, which would pass on an empty list.
    expect(pins.data.length).toBeGreaterThan(0);
    expect(pins.data.every((pin) => typeof pin.lat === 'string')).toBe(true);
    // One character from the Arabic block, U+0600 to U+06FF, is enough to tell an Urdu name from
    // an English one.
    expect(/[\u0600-\u06ff]/.test(pins.data[0].name)).toBe(true);
  });

  it('serves the slider pictures it names', async () => {
    await signIn('en');
    const { dashboard } = await enterDashboard();
    expect(dashboard.sliderImages).toHaveLength(3);
    for (const { image } of dashboard.sliderImages) {
      // Checked before the fetch, so the test asks only its own portal for pictures.
      expect(image!.startsWith(base)).toBe(true);
      const reply = await fetch(image!);
      // Reading the body to its end frees the connection; the bytes themselves are not compared.
      await reply.arrayBuffer();
      // The address stands on both sides so that a failure names the picture it concerns.
      expect([
        image,
        reply.status,
        String(reply.headers.get('content-type')).startsWith('image/'),
      ]).toEqual([image, 200, true]);
    }
  });
});
