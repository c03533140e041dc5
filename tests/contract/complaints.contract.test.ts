/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The complaint and inbox controllers against the demo portal over real HTTP: a complaint is
// lodged through the three lists and shows first in the history; the inbox lists read into
// the app's models.
import type { FastifyInstance } from 'fastify';
import { buildPortal } from '../../portal/server';
import { registry } from '../../src/core';
import { Api } from '../../src/data/api/Api';
import { RestServices } from '../../src/data/api/RestServices';
import { snackbarQueue } from '../../src/overlay/Snackbars';
import { AnnouncementsController } from '../../src/modules/announcements/AnnouncementsController';
import { MessageController } from '../../src/modules/announcements/MessageController';
import { ComplaintController } from '../../src/modules/complaints/ComplaintController';
import { DashboardBinding } from '../../src/modules/dashboard/DashboardBinding';
import { DashboardController } from '../../src/modules/dashboard/DashboardController';
import { linesOf, spyOnLog } from '../support/log';
import { listenOnLoopback } from '../support/loopback';
import { portalToken } from '../support/portalHttp';
import { installFakeNavigator } from '../fakes/navigator';
import { startWithStore } from '../support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

/**
 * One portal serves all tests here, so complaints lodged by one test are still there for the next.
 */
let portal: FastifyInstance;
let base: string;

beforeAll(async () => {
  portal = await buildPortal();
  base = await listenOnLoopback(portal);
  // This scheduler drops the callbacks it is given, so nothing the registry leaves for a later
  // frame runs during these tests.
  registry.setFrameScheduler(() => {});
});

afterAll(async () => {
  await portal.close();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Set by `enterDashboard`, so `failuresLogged` can be used only after that call.
 */
let log: ReturnType<typeof spyOnLog>;

/**
 * What the log said besides replies dropped for a later request of the same kind: the
 * dashboard's controllers start their own first loads, which the tests' own loads take over.
 */
const failuresLogged = () =>
  linesOf(log).filter(
    (line) =>
      !/: this reply \(status 200\) is dropped: a later request of the same kind was started$/.test(
        line,
      ),
  );

/**
 * Signs a pilgrim in and opens the dashboard's controllers in the order they need. The session is
 * stored and `RestServices.instance` replaced before the bindings are registered, because the
 * controllers start loading once they are created and must reach the test portal with the token.
 */
async function enterDashboard(
  langCode: 'en' | 'ur',
  cnic = '3520212345671',
  applicationNo = '2025104233',
) {
  log = spyOnLog();
  const token = await portalToken(base, cnic, applicationNo);
  await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: token,
    langCode,
    countryCode: langCode === 'ur' ? 'PK' : 'US',
  });
  const rest = new RestServices(new Api({ baseUrl: `${base}/api/`, timeoutMs: 10_000 }));
  // `instance` is a getter, so the spy replaces the getter itself; `restoreAllMocks` puts it back
  // after each test.
  jest.spyOn(RestServices, 'instance', 'get').mockReturnValue(rest);
  registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
  const dashboard = registry.find(DashboardController);
  const complaints = registry.find(ComplaintController);
  // Takes over from the controller's own first load, so the history is filled by the time the
  // caller reads it.
  await complaints.getComplaintsList();
  return { dashboard, complaints };
}

describe('complaints against the demo portal', () => {
  it.each([
    ['en', 'Food', 'Meal served late'],
    ['ur', 'کھانا', 'کھانا تاخیر سے ملا'],
  ] as const)(
    'in %s a complaint lodged through the three lists shows first in the history',
    async (lang, typeName, subTypeName) => {
      const { complaints, dashboard } = await enterDashboard(lang);
      // Counted afresh, because the Urdu case uses the same pilgrim and finds the complaint that
      // the English case lodged.
      const before = complaints.complaints.data!.length;
      // The sample history has every status, and complaints of one and of several steps.
      expect(new Set(complaints.complaints.data!.map((entry) => entry.status?.id))).toEqual(
        new Set([1, 2, 3, 4]),
      );
      expect(complaints.complaints.data!.some((entry) => entry.history.length === 1)).toBe(true);
      expect(complaints.complaints.data!.some((entry) => entry.history.length === 3)).toBe(true);

      // The three lists are loaded and chosen from in turn: location, then type, then sub-type.
      // Types and sub-types are looked up by their name in the screen's language, while the
      // location is found as "Makkah" in both.
      await complaints.getComplaintLocations();
      complaints.chooseLocation(complaints.locations.find((entry) => entry.name === 'Makkah')!);
      await complaints.getComplaints();
      complaints.chooseType(complaints.complaintTypes.find((entry) => entry.name === typeName)!);
      await complaints.getComplaintSubType();
      complaints.chooseSubType(
        complaints.complaintSubTypes.find((entry) => entry.name === subTypeName)!,
      );
      complaints.description.setText(`Dinner at midnight again (${lang}).`);
      // Moves off the first tab, so that the return to tab 0 after a successful submission can be
      // seen.
      dashboard.selectTab(1);
      expect(await complaints.submitComplaint()).toBe('success');
      expect(dashboard.selectedTab).toBe(0);

      complaints.selectInnerTab(1);
      // The history is loaded again, so the new entry checked below is the portal's record and not
      // a local copy.
      await complaints.getComplaintsList();
      const [newest] = complaints.complaints.data!;
      expect(complaints.complaints.data).toHaveLength(before + 1);
      // The type reads "Food" in the Urdu case too, although it was chosen there by its Urdu name.
      expect(newest).toMatchObject({
        description: `Dinner at midnight again (${lang}).`,
        type: 'Food',
        status: { id: 1, name: 'Pending' },
      });
      // A complaint just lodged has a single step in its history.
      expect(newest.history).toHaveLength(1);
      expect(failuresLogged()).toEqual([]);
    },
  );

  it('a description of blanks only is lodged as typed', async () => {
    // A different pilgrim from the default one, so this complaint does not add to the history the
    // other tests read.
    const { complaints } = await enterDashboard('en', '4210123456783', '2025207781');
    await complaints.getComplaintLocations();
    complaints.chooseLocation(complaints.locations[0]);
    await complaints.getComplaints();
    complaints.chooseType(complaints.complaintTypes[0]);
    await complaints.getComplaintSubType();
    complaints.chooseSubType(complaints.complaintSubTypes[0]);
    complaints.description.setText('   ');
    expect(await complaints.submitComplaint()).toBe('success');
    await complaints.getComplaintsList();
    // All three blanks must come back: neither the app nor the portal may trim them or refuse the
    // text as empty.
    expect(complaints.complaints.data![0].description).toBe('   ');
    expect(failuresLogged()).toEqual([]);
  });
});

describe('inbox against the demo portal', () => {
  it("reads the announcements and the pilgrim's own messages, the undated one included", async () => {
    await enterDashboard('en');
    const announcements = registry.find(AnnouncementsController);
    const messages = registry.find(MessageController);
    expect(await announcements.getAnnouncementsList()).toBe('success');
    expect(await messages.getAnnouncementsList()).toBe('success');
    const texts = announcements.announcementList.data!.map((entry) => entry.message ?? '');
    // At least one text must have five lines or more, which shows that line breaks survive the
    // reading.
    expect(texts.some((text) => text.split('\n').length >= 5)).toBe(true);
    // Both read and unread announcements must be present.
    expect(new Set(announcements.announcementList.data!.map((entry) => entry.isRead))).toEqual(
      new Set([0, 1]),
    );
    const own = messages.messageList.data!;
    // `every` also passes on an empty list; the two `some` checks below are what fail if no
    // message came.
    expect(own.every((entry) => entry.userId === 1)).toBe(true);
    // A message without a date is kept, with an empty text as its date.
    expect(own.some((entry) => entry.createdAt === '')).toBe(true);
    expect(own.some((entry) => (entry.message ?? '').split('\n').length >= 5)).toBe(true);
    // No load may have shown the pilgrim an error message on the way.
    expect(snackbarQueue.entries).toEqual([]);
    expect(failuresLogged()).toEqual([]);
  });
});
