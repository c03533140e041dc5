/*
 * Checks the complaint form, its saved draft and the history with real controllers and stores over
 * a fake platform, navigator and portal. start stores a signed-in session, sets the portal's
 * answers, registers the dashboard's binding and returns the two controllers; choose and fillForm
 * then act as the pilgrim does, loading a list before picking from it. Results are read from the
 * controller's fields, the requests the portal received, the queued messages and the device's
 * store. The draft tests also rebuild the controllers from that store.
 */
import { type FakePlatform } from '../../../tests/fakes/platform';
import { history, locations, subTypesOf, typesOf } from '../../../tests/fixtures/complaints';
import { fakePortalApi, settle, type FakeAnswer } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { clearSession, PilgrimCopies, SessionStore } from '../../store';
import { Snackbars } from '../../overlay/Snackbars';
import { DashboardBinding } from '../dashboard/DashboardBinding';
import { DashboardController } from '../dashboard/DashboardController';
import { LoginController } from '../login/LoginController';
import { ComplaintController, NOT_CHOSEN } from './ComplaintController';
import { installFakeNavigator } from '../../../tests/fakes/navigator';
import { linesOf, spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

// Nothing here navigates for real.
beforeEach(() => {
  installFakeNavigator();
});

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

// The value of a query member of the last request to a path.
function lastQuery(path: string, member: string): string {
  // Needs at least one request to the path. The answers set in start call this while replying, so
  // the request being answered must already be recorded. For '/complaint-types?location=2&lang=en'
  // the member location gives '2'.
  const requests = portal.requestsTo(path);
  return new URLSearchParams(requests[requests.length - 1].split('?')[1]).get(member) ?? '';
}

/**
 * stored is spread last, so a test can replace the language or add the pilgrim's numbers and saved
 * copies.
 */
async function start(stored: Record<string, string | boolean> = {}) {
  fakes = await startWithStore({
    gstIsUserLoggedIn: true,
    accessToken: 't',
    langCode: 'en',
    countryCode: 'US',
    ...stored,
  });
  portal = fakePortalApi();
  portal.answer('/sliders', { body: { data: [] } });
  portal.answer('/pin-points', { body: { data: [] } });
  portal.answer('/complaints', { body: history });
  portal.answer('/complaint-locations', { body: locations });
  // A function, so it is worked out for each request: the types depend on the location that was
  // asked for. An id the fixtures don't know gets an empty list, not an error.
  portal.answer('/complaint-types', () => ({
    body: typesOf[lastQuery('/complaint-types', 'location')] ?? { data: [] },
  }));
  portal.answer('/complaint-sub-types', () => ({
    body: subTypesOf[lastQuery('/complaint-sub-types', 'complaint_type')] ?? { data: [] },
  }));
  // The default is success; a test that wants another outcome answers the same path again.
  portal.answer('/make-complaint', {
    body: { message: 'Complaint registered successfully.', data: { id: 1 } },
  });
  // The answers must be set before this point, because creating the controllers already sends
  // requests, the history's among them.
  registry.registerFor('dashboard-1', undefined, () => DashboardBinding.dependencies());
  const dashboard = registry.find(DashboardController);
  const complaints = registry.find(ComplaintController);
  // Lets those first requests end, so none of them finishes in the middle of a test.
  await settle();
  // Whatever start-up queued is dropped, so tests can compare the complete list of messages.
  Snackbars.queue.clear();
  return { dashboard, complaints };
}

/**
 * Copies just the four fields the tests compare, so anything else an entry carries cannot upset
 * the equality.
 */
const snackbars = () =>
  Snackbars.queue.entries.map(({ kind, title, message, position }) => ({
    kind,
    title,
    message,
    position,
  }));

// Loads a level's list and chooses its entry of that name, as a tap on the sheet's row does.
async function choose(
  controller: ComplaintController,
  level: 'location' | 'type' | 'subType',
  name: string,
) {
  if (level === 'location') await controller.getComplaintLocations();
  // Despite its name, getComplaints loads the types for the chosen location; the history comes
  // from getComplaintsList.
  if (level === 'type') await controller.getComplaints();
  if (level === 'subType') await controller.getComplaintSubType();
  // Built after the loads above have ended. Read any earlier, it could hold the lists as they were
  // before.
  const list = {
    location: controller.locations,
    type: controller.complaintTypes,
    subType: controller.complaintSubTypes,
  }[level];
  const entry = list.find((item) => item.name === name);
  // Stops with the missing name, instead of handing undefined to the controller and failing later
  // in a puzzling way.
  if (!entry) throw new Error(`no ${level} named ${name}`);
  if (level === 'location') controller.chooseLocation(entry);
  if (level === 'type') controller.chooseType(entry);
  if (level === 'subType') controller.chooseSubType(entry);
}

/**
 * The order is fixed: a new location clears the type and sub-type, and a new type clears the
 * sub-type. The choices end as ids 1, 11 and 112.
 */
async function fillForm(controller: ComplaintController, description = 'The room is hot.') {
  await choose(controller, 'location', 'Makkah');
  await choose(controller, 'type', 'Accommodation');
  await choose(controller, 'subType', 'No water');
  controller.description.setText(description);
}

afterEach(() => {
  portal.restore();
  jest.restoreAllMocks();
});

describe('choices', () => {
  it('starts with nothing chosen and the start captions, and asks for the history once', async () => {
    const { complaints } = await start();
    expect([complaints.locationId, complaints.typeId, complaints.subTypeId]).toEqual([
      NOT_CHOSEN,
      NOT_CHOSEN,
      NOT_CHOSEN,
    ]);
    expect([complaints.locationText, complaints.typeText, complaints.subTypeText]).toEqual([
      'Select Location',
      'Select Type',
      'Select SubType',
    ]);
    // Start-up alone loads the history; nothing was tapped.
    expect(portal.requestsTo('/complaints')).toHaveLength(1);
    expect(complaints.complaints.data).toHaveLength(4);
  });

  it('a new location resets the type and sub-type; the next types are those of the new location', async () => {
    const { complaints } = await start();
    await fillForm(complaints);
    expect([complaints.locationText, complaints.typeText, complaints.subTypeText]).toEqual([
      'Makkah',
      'Accommodation',
      'No water',
    ]);
    expect([complaints.locationId, complaints.typeId, complaints.subTypeId]).toEqual([1, 11, 112]);

    // Madinah has id 2. The form already held 11 and 112, so this shows a real reset and not
    // fields that were never set.
    await choose(complaints, 'location', 'Madinah');
    expect([complaints.locationId, complaints.typeId, complaints.subTypeId]).toEqual([
      2,
      NOT_CHOSEN,
      NOT_CHOSEN,
    ]);
    expect([complaints.typeText, complaints.subTypeText]).toEqual([
      'Select Type',
      'Select SubType',
    ]);
    // The later lists stay until their sheet loads them again.
    expect(complaints.complaintTypes.map((entry) => entry.name)).toEqual(['Accommodation', 'Food']);
    await complaints.getComplaints();
    expect(portal.requestsTo('/complaint-types').at(-1)).toBe(
      '/complaint-types?location=2&lang=en',
    );
    expect(complaints.complaintTypes.map((entry) => entry.name)).toEqual(['Transport']);
  });

  it('a new type resets only the sub-type', async () => {
    const { complaints } = await start();
    await fillForm(complaints);
    // choose loads the types again for location 1, which is still chosen, and picks id 12 from
    // them.
    await choose(complaints, 'type', 'Food');
    expect([complaints.locationId, complaints.typeId, complaints.subTypeId]).toEqual([
      1,
      12,
      NOT_CHOSEN,
    ]);
    expect([complaints.locationText, complaints.typeText, complaints.subTypeText]).toEqual([
      'Makkah',
      'Food',
      'Select SubType',
    ]);
  });

  it('the lists are asked for in the stored language', async () => {
    const { complaints } = await start({ langCode: 'ur', countryCode: 'PK' });
    await choose(complaints, 'location', 'Makkah');
    await choose(complaints, 'type', 'Accommodation');
    // Loading is enough here: the request is what the test looks at, so no sub-type is picked.
    await complaints.getComplaintSubType();
    // Comparing the whole list also shows that each level was asked for once. Of the stored pair
    // only langCode goes to the portal, not countryCode.
    expect(portal.requestsTo('/complaint-types')).toEqual(['/complaint-types?location=1&lang=ur']);
    expect(portal.requestsTo('/complaint-sub-types')).toEqual([
      '/complaint-sub-types?complaint_type=11&lang=ur',
    ]);
  });

  it('an entry without an id shows its name but counts as not chosen', async () => {
    const { complaints } = await start();
    // This entry of the fixtures has no id, so caption and id part ways: the text changes while
    // the id stays NOT_CHOSEN.
    await choose(complaints, 'location', 'Somewhere else');
    expect(complaints.locationText).toBe('Somewhere else');
    expect(complaints.locationId).toBe(NOT_CHOSEN);
    // The check goes by the id. With the caption filled in, submission still stops at the
    // location.
    await complaints.submitComplaint();
    expect(snackbars()).toEqual([
      {
        kind: 'warning',
        position: 'top',
        title: 'Select Location',
        message: 'please Select the Location of Complaint',
      },
    ]);
    expect(portal.posted).toEqual([]);
  });
});

describe('submission', () => {
  // levels counts the choices made before submitting. The rows follow the order of the checks:
  // location, type, sub-type, description; for example 2 leaves the sub-type as the first thing
  // missing.
  it.each([
    ['nothing chosen', 0, 'Select Location', 'please Select the Location of Complaint'],
    ['only a location', 1, 'Select Type', 'please select complaint type'],
    ['a location and a type', 2, 'Select SubType', 'please select complaint Sub type'],
    [
      'every choice but no description',
      3,
      'Enter Description',
      'please enter your complaint description',
    ],
  ])(
    'with %s reports the first missing input and sends nothing',
    async (_what, levels, title, message) => {
      const { complaints } = await start();
      if (levels > 0) await choose(complaints, 'location', 'Makkah');
      if (levels > 1) await choose(complaints, 'type', 'Accommodation');
      if (levels > 2) await choose(complaints, 'subType', 'Room not clean');
      // A description typed early does not hide a missing choice.
      if (levels < 3) complaints.description.setText('Written first.');
      // The outcome is returned as well as shown, so a caller can act on it without reading the
      // messages.
      expect(await complaints.submitComplaint()).toBe('invalid');
      expect(snackbars()).toEqual([{ kind: 'warning', position: 'top', title, message }]);
      expect(portal.posted).toEqual([]);
    },
  );

  it('without a network says so and sends nothing', async () => {
    const { complaints } = await start();
    await fillForm(complaints);
    // Cut only after the form is filled, because loading the lists needs the network too.
    fakes.connectivity.online = false;
    expect(await complaints.submitComplaint()).toBe('offline');
    expect(snackbars().map((entry) => entry.title)).toEqual(['No internet connection']);
    expect(portal.posted).toEqual([]);
    // The text stays, so the pilgrim can try again without typing it anew.
    expect(complaints.description.text).toBe('The room is hot.');
  });

  it('sends the four keys in order; on success clears only the description and shows the home tab', async () => {
    const { complaints, dashboard } = await start();
    // Leaves the home tab first; otherwise the return to tab 0 after success would prove nothing.
    dashboard.selectTab(1);
    // Three blanks pass the check that an empty description fails.
    await fillForm(complaints, '   ');
    expect(await complaints.submitComplaint()).toBe('success');
    expect(portal.posted).toHaveLength(1);
    // The body is compared as JSON text below, since toEqual on objects would ignore the order of
    // the keys.
    expect(portal.posted[0].path).toBe('/make-complaint');
    // A description of blanks only is sent as typed.
    expect(JSON.stringify(portal.posted[0].body)).toBe(
      '{"location":1,"complaint_type_id":11,"complaint_sub_type":112,"description":"   "}',
    );
    expect(complaints.description.text).toBe('');
    expect(complaints.isSubmitting).toBe(false);
    expect(snackbars()).toEqual([
      {
        kind: 'success',
        position: 'bottom',
        title: 'Complaint successfully registered',
        message: 'Your complaint has been registered successfully',
      },
    ]);
    expect(dashboard.selectedTab).toBe(0);
    // The three choices survive a success, so a further complaint about the same matter needs only
    // a new description.
    expect([complaints.locationId, complaints.typeId, complaints.subTypeId]).toEqual([1, 11, 112]);
    expect([complaints.locationText, complaints.typeText, complaints.subTypeText]).toEqual([
      'Makkah',
      'Accommodation',
      'No water',
    ]);
  });

  it('a refused reply shows its message and keeps every input and the tab', async () => {
    const { complaints, dashboard } = await start();
    dashboard.selectTab(1);
    await fillForm(complaints);
    // Replaces the success set in start. The form is filled by now, so only the submission meets
    // the refusal.
    portal.answer('/make-complaint', {
      status: 422,
      body: { message: 'The selected location is invalid.', errors: {} },
    });
    expect(await complaints.submitComplaint()).toBe('rejected');
    // The portal's text is wrapped in U+2068 and U+2069, the Unicode isolate marks, which keep its
    // direction from mixing with the text around it, as in an Urdu interface.
    expect(snackbars()).toEqual([
      {
        kind: 'error',
        position: 'bottom',
        title: 'Something went wrong',
        message: '\u2068The selected location is invalid.\u2069',
      },
    ]);
    expect(complaints.description.text).toBe('The room is hot.');
    expect(complaints.subTypeId).toBe(112);
    expect(dashboard.selectedTab).toBe(1);
  });

  // Refusals the pilgrim must learn of: the complaint was not lodged, and what was typed stays.
  it.each<[string, FakeAnswer, string, string]>([
    [
      '429 (too many requests)',
      { status: 429, body: { message: 'Too Many Attempts.' } },
      'Too many requests',
      'Too many requests. Please try again in a minute.',
    ],
    [
      '403',
      { status: 403, body: { message: 'This action is unauthorized.' } },
      'Something went wrong',
      '\u2068This action is unauthorized.\u2069',
    ],
    [
      '413',
      { status: 413, body: { message: 'The request body is too large.' } },
      'Something went wrong',
      '\u2068The request body is too large.\u2069',
    ],
    [
      '200 whose body says "status": false',
      { status: 200, body: { status: false, message: 'Complaints are closed for today.' } },
      'Something went wrong',
      '\u2068Complaints are closed for today.\u2069',
    ],
  ])(
    '%s: says it was not lodged and keeps every input and the tab',
    async (_what, reply, title, message) => {
      const { complaints, dashboard } = await start();
      // Away from the home tab, so that staying on tab 1 tells a refusal from a success, which
      // would go to tab 0.
      dashboard.selectTab(1);
      await fillForm(complaints);
      portal.answer('/make-complaint', reply);
      expect(await complaints.submitComplaint()).toBe('rejected');
      // A 429 gets the app's own title and wording. The other rows show the portal's message
      // between isolate marks, and a 200 counts as a refusal when its body says status false.
      expect(snackbars()).toEqual([{ kind: 'error', position: 'bottom', title, message }]);
      expect(complaints.description.text).toBe('The room is hot.');
      expect(complaints.isSubmitting).toBe(false);
      expect(dashboard.selectedTab).toBe(1);
    },
  );

  it('a second tap while the first is under way sends no second complaint', async () => {
    const { complaints } = await start();
    await fillForm(complaints);
    // A placeholder until the request arrives; the answer below then puts the promise's own
    // resolve function here.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // The reply stays pending until the test calls answer, which holds the first submission open
    // for as long as needed.
    portal.answer('/make-complaint', () => new Promise((resolve) => (answer = resolve)));
    // Not awaited: it can't end before answer is called, so waiting here would hang the test.
    const first = complaints.submitComplaint();
    // Also while the connectivity check of the first tap is still running.
    expect(await complaints.submitComplaint()).toBe('busy');
    // Carries the first submission past its connectivity check to the pending request. Only then
    // does answer hold the real resolve function, so calling it earlier would do nothing.
    await settle();
    expect(complaints.isSubmitting).toBe(true);
    expect(await complaints.submitComplaint()).toBe('busy');
    answer({ body: { message: 'ok', data: { id: 2 } } });
    expect(await first).toBe('success');
    // Three calls were made and one complaint went out: the two that came back busy sent nothing.
    expect(portal.posted).toHaveLength(1);
    // Once it has ended, a new complaint can be sent.
    await fillForm(complaints);
    // Replaces the pending answer, which would never be resolved a second time. An empty object is
    // enough for a success: neither a message nor an id is required.
    portal.answer('/make-complaint', { body: {} });
    expect(await complaints.submitComplaint()).toBe('success');
    expect(portal.posted).toHaveLength(2);
  });
});

describe('the draft', () => {
  // Both numbers together mark whose draft it is; a stored copy names its owner as
  // '35202-1234567-1/2025104233'.
  const ARSHAD = { gstCNIC: '35202-1234567-1', gstNuvaraNumber: '2025104233' };

  // The app starting again (a reload, or the app killed and opened): the store is read back
  // from the device and a new dashboard makes a new complaint controller.
  async function restart(): Promise<ComplaintController> {
    // The old controllers go first, then the store is read back, then new ones are made. Found
    // before init, a new controller would start from what was in memory and not from the device.
    registry.reset();
    await SessionStore.init();
    registry.registerFor('dashboard-2', undefined, () => DashboardBinding.dependencies());
    registry.find(DashboardController);
    const controller = registry.find(ComplaintController);
    // The new controllers finish starting before a test reads the form.
    await settle();
    return controller;
  }

  // Ids and captions side by side, so a draft that brought back one without the other would show.
  const form = (c: ComplaintController) => [
    c.locationId,
    c.locationText,
    c.typeId,
    c.typeText,
    c.subTypeId,
    c.subTypeText,
    c.description.text,
  ];

  it('keeps every choice and the description through a restart', async () => {
    const { complaints } = await start(ARSHAD);
    await fillForm(complaints, 'No water since noon.');
    // Gives the draft time to reach the device; a restart right after typing could come too early.
    await settle();
    const restored = await restart();
    expect(form(restored)).toEqual([
      1,
      'Makkah',
      11,
      'Accommodation',
      112,
      'No water',
      'No water since noon.',
    ]);
    // A half-made form comes back half-made, with the start captions where nothing was chosen.
    await choose(restored, 'location', 'Madinah');
    // Choosing Madinah also cleared the type and sub-type, and this waits until that smaller draft
    // has been stored.
    await settle();
    expect(form(await restart())).toEqual([
      2,
      'Madinah',
      NOT_CHOSEN,
      'Select Type',
      NOT_CHOSEN,
      'Select SubType',
      'No water since noon.',
    ]);
  });

  it('is gone once the complaint is sent', async () => {
    const { complaints } = await start(ARSHAD);
    await fillForm(complaints);
    expect(await complaints.submitComplaint()).toBe('success');
    await settle();
    // Looks at the device's own keys, because an empty form alone would not show that the draft
    // was deleted.
    expect(fakes.store.getAllKeys().filter((key) => key.includes('complaintDraft'))).toEqual([]);
    expect(form(await restart())).toEqual([
      NOT_CHOSEN,
      'Select Location',
      NOT_CHOSEN,
      'Select Type',
      NOT_CHOSEN,
      'Select SubType',
      '',
    ]);
  });

  it('is gone after sign-out, and another pilgrim signed in on the phone never gets it', async () => {
    const { complaints } = await start(ARSHAD);
    await fillForm(complaints);
    await settle();
    // Ends the session on purpose, unlike the 401 in the tests further down, after which the draft
    // is kept.
    clearSession();
    await settle();
    expect(fakes.store.getAllKeys().filter((key) => key.includes('complaintDraft'))).toEqual([]);

    // A draft left by someone else (say, written before a sign-out could run) is not restored.
    const { complaints: again } = await start(ARSHAD);
    await fillForm(again, 'Arshad writes.');
    await settle();
    // Changes the owner directly in the store, without a sign-out or sign-in that could delete the
    // draft. It is still on the device, so only the comparison of owners can keep it off the form.
    await SessionStore.write('gstCNIC', '42101-2345678-3');
    expect(form(await restart())).toEqual([
      NOT_CHOSEN,
      'Select Location',
      NOT_CHOSEN,
      'Select Type',
      NOT_CHOSEN,
      'Select SubType',
      '',
    ]);
  });

  // The portal ends the session (a 401 to any request) while the pilgrim writes: the forced
  // sign-out keeps the draft for that pilgrim alone; an explicit sign-out removes it.
  describe('across a 401', () => {
    // Differs from the first pilgrim in both numbers.
    const FATIMA = { cnic_no: '35202-7654321-2', application_no: '2025104234' };
    // A function, so that each call reads the keys as they are at that moment.
    const draftKeys = () =>
      fakes.store.getAllKeys().filter((key) => key.includes('complaintDraft'));

    async function expireSession(complaints: ComplaintController) {
      // The history request stands for any request here: the 401 has nothing to do with the form,
      // which is simply open at the time.
      portal.answer('/complaints', { status: 401, body: { message: 'Unauthenticated.' } });
      expect(await complaints.getComplaintsList()).toBe('rejected');
      // The sign-out that follows a 401 may still be writing to the store, so the session is read
      // only after this.
      await settle();
      expect(SessionStore.isUserLoggedIn).toBe(false);
      expect(SessionStore.accessToken).toBe('');
    }

    // Signs in on the sign-in screen with these numbers; the portal answers with the pilgrim.
    async function signIn(user: { cnic_no: string; application_no: string }) {
      // The reply repeats the numbers that were typed, so the session belongs to the pilgrim
      // signing in.
      portal.answer('/login', {
        body: { user: { applicant_name: 'Pilgrim', ...user }, authorization: { token: 't2' } },
      });
      // Made directly and not through the registry, since only its sign-in is needed and no screen
      // is open.
      const login = new LoginController();
      login.cnicController.setText(user.cnic_no);
      login.applicationNumberController.setText(user.application_no);
      expect(await login.loginToServer()).toBe('success');
      await settle();
    }

    it('the same pilgrim signing in again finds the choices and the description as he left them', async () => {
      const { complaints } = await start(ARSHAD);
      await fillForm(complaints, 'No water since noon.');
      // A second saved record, there to be deleted: without it the test could not tell keeping the
      // draft from keeping everything.
      await PilgrimCopies.write('group', { data: [] });
      await settle();
      await expireSession(complaints);
      // Only the draft outlives the session; his other records are gone.
      expect(draftKeys()).toEqual(['pilgrimCopy.complaintDraft']);
      // Matches every key with the prefix, where draftKeys sees drafts alone; the group copy
      // written above must be gone.
      expect(fakes.store.getAllKeys().filter((key) => key.startsWith('pilgrimCopy.'))).toEqual([
        'pilgrimCopy.complaintDraft',
      ]);

      // Signing in restores the owner's two numbers, and the restart then builds a form that finds
      // a draft with the same owner.
      await signIn({ cnic_no: ARSHAD.gstCNIC, application_no: ARSHAD.gstNuvaraNumber });
      expect(form(await restart())).toEqual([
        1,
        'Makkah',
        11,
        'Accommodation',
        112,
        'No water',
        'No water since noon.',
      ]);
    });

    it('an explicit sign-out afterwards removes it', async () => {
      const { complaints } = await start(ARSHAD);
      await fillForm(complaints);
      await settle();
      await expireSession(complaints);
      await signIn({ cnic_no: ARSHAD.gstCNIC, application_no: ARSHAD.gstNuvaraNumber });
      await restart();
      // Found anew, because restart reset the registry and the dashboard from start is no longer
      // the current one.
      registry.find(DashboardController).logout();
      await settle();
      expect(draftKeys()).toEqual([]);
      // The same pilgrim again, so the owner would match: an empty form now can only mean that the
      // draft was deleted.
      await signIn({ cnic_no: ARSHAD.gstCNIC, application_no: ARSHAD.gstNuvaraNumber });
      expect(form(await restart())).toEqual([
        NOT_CHOSEN,
        'Select Location',
        NOT_CHOSEN,
        'Select Type',
        NOT_CHOSEN,
        'Select SubType',
        '',
      ]);
    });

    it('another pilgrim signing in after the 401 never sees it, and it is deleted', async () => {
      const { complaints } = await start(ARSHAD);
      await fillForm(complaints, 'Arshad writes.');
      await settle();
      await expireSession(complaints);
      await signIn(FATIMA);
      // Checked before the restart: signing in has already removed the draft, without waiting for
      // a form to be opened.
      expect(draftKeys()).toEqual([]);
      expect(form(await restart())).toEqual([
        NOT_CHOSEN,
        'Select Location',
        NOT_CHOSEN,
        'Select Type',
        NOT_CHOSEN,
        'Select SubType',
        '',
      ]);
      // Searches every stored value, so a copy of the text under some other key would be found
      // too.
      expect(JSON.stringify([...fakes.store.data.values()])).not.toContain('Arshad writes.');
    });
  });

  it('a stored draft that is not one is ignored', async () => {
    // The owner is right, so only the content can rule the draft out: the location's id is a text
    // and the description a number. The type is well formed and still not restored, so a draft is
    // taken whole or not at all.
    await start({
      ...ARSHAD,
      'pilgrimCopy.complaintDraft':
        '{"owner":"35202-1234567-1/2025104233","fetchedAt":"2025-01-01T00:00:00Z","reply":{"location":{"id":"1"},"type":{"id":11,"text":"x"},"description":5}}',
    });
    expect(form(await restart())).toEqual([
      NOT_CHOSEN,
      'Select Location',
      NOT_CHOSEN,
      'Select Type',
      NOT_CHOSEN,
      'Select SubType',
      '',
    ]);
  });
});

describe('lists', () => {
  // The last column is the complete log. A refused reply logs nothing, the other two one line
  // each, and those lines give the place and kind of the error but not the value; digits are
  // masked, so 60000ms reads #ms.
  it.each([
    ['a refused reply', { status: 500, body: '<html>down</html>' }, []],
    [
      'an unreadable reply',
      { body: { data: [{ id: '1', name: 'Makkah' }] } },
      [
        'complaint locations failed: JsonTypeError: locations.data[0].id: expected an integer, got a text of 1 characters',
      ],
    ],
    [
      'a transport failure',
      new Error('timeout of 60000ms exceeded'),
      ['complaint locations failed: Error: timeout of #ms exceeded'],
    ],
  ])(
    '%s keeps the entries of the previous load; a failure is logged without the reply',
    async (_what, answer, logged) => {
      // Installed before start, so the expected lines also show that start-up logs nothing.
      const log = spyOnLog();
      const { complaints } = await start();
      // A good load first, so there are three entries to lose when the second one goes wrong.
      await complaints.getComplaintLocations();
      portal.answer('/complaint-locations', answer);
      await complaints.getComplaintLocations();
      expect(complaints.locations.map((entry) => entry.name)).toEqual([
        'Makkah',
        'Madinah',
        'Somewhere else',
      ]);
      // Lowered after a failure as well; left up, it would show a load that never ends.
      expect(complaints.isLoadingLocations).toBe(false);
      expect(linesOf(log)).toEqual(logged);
    },
  );

  it('without a network shows the warning and keeps the list', async () => {
    const { complaints } = await start();
    await complaints.getComplaintLocations();
    // Cut after the first load, for the same reason: the list must have something to keep.
    fakes.connectivity.online = false;
    expect(await complaints.getComplaintLocations()).toBe('offline');
    expect(snackbars().map((entry) => entry.title)).toEqual(['No internet connection']);
    expect(complaints.locations).toHaveLength(3);
  });
});

describe('history', () => {
  it('every inner-tab tap reloads it, also on the tab shown; a failed reload keeps the list', async () => {
    // In place before start, so the first line compared at the end can come from the two quick
    // taps.
    const log = spyOnLog();
    const { complaints } = await start();
    complaints.selectInnerTab(1);
    // The same tab again, before the first reload has ended. One request from start-up and one for
    // each tap make the three counted below.
    complaints.selectInnerTab(1);
    await settle();
    expect(portal.requestsTo('/complaints')).toHaveLength(3);
    expect(complaints.selectedTab).toBe(1);

    // A reply that arrives but can't be read, as the date is not in ISO 8601 form, gives 'failed';
    // the 404 further down is a refusal and gives 'rejected'.
    portal.answer('/complaints', { body: { data: [{ type: 'x', created_at: '5 March 2024' }] } });
    expect(await complaints.getComplaintsList()).toBe('failed');
    expect(complaints.complaints.data?.map((entry) => entry.type)).toEqual([
      'Accommodation',
      'Transport',
      'Food',
      'Medical',
    ]);
    portal.answer('/complaints', { status: 404, body: { message: 'Not found' } });
    expect(await complaints.getComplaintsList()).toBe('rejected');
    // Still the four entries from the earlier load, after two different kinds of failure in a row.
    expect(complaints.complaints.data).toHaveLength(4);
    expect(complaints.isLoadingHistory).toBe(false);
    // The first line is the first tap's reply, dropped because the second tap had started a later
    // request. The second is the unreadable date, described by its length of 12 characters. The
    // 404 adds no line.
    expect(linesOf(log)).toEqual([
      'complaint history: this reply (status 200) is dropped: a later request of the same kind was started',
      'complaint history failed: DateTimeFormatError: complaints.data[0].created_at: expected an ISO 8601 date-time, got a text of 12 characters',
    ]);
  });
});
