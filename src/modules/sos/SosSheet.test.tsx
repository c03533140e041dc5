/*
 * Renders the app on a fake platform and portal and checks the SOS sheet: which emergency numbers,
 * offices and leader it offers, and what "Send my position" writes into a message. A test first
 * calls `start`, which fills the shared `fakes` and `portal`, then saves copies or sets a
 * position, then renders a screen and taps its SOS button. Results are read from the sheet's text
 * and roles and from `fakes.links.opened`, where calls and messages land as addresses. The later
 * groups fix the clock to check exact times, and run the message through the Unicode bidirectional
 * algorithm to check that Urdu and English lines read in order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bidiFactory from 'bidi-js';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { spyOnLog } from '../../../tests/support/log';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { EMERGENCY_NUMBERS } from '../../config/emergencyNumbers';
import { localeState, storedLocale, translate } from '../../i18n';
import { LastPosition } from '../../location/lastPosition';
import type { Fix } from '../../platform';
import {
  clearSession,
  PhoneCopies,
  PilgrimCopies,
  SessionGeneration,
  SessionStore,
} from '../../store';
import { Snackbars } from '../../overlay/Snackbars';

/**
 * The signed-in pilgrim of most tests. His application number ends in 0042, while the members of
 * `group` end in 0043 and 0040, so with that group he is not taken for the leader.
 */
const pilgrim = {
  ...SIGNED_IN_PILGRIM,
  gstLoggedInUserName: 'Ayesha Siddiqa',
  gstNuvaraNumber: 'PK-2025-0042',
};

/**
 * Two places in Saudi Arabia (`MINA`, `MADINAH`), one in Pakistan (`LAHORE`) and one in neither
 * (`DUBAI`). Four decimals are enough to show rounding: Mina becomes 21.41, 39.89 when written to
 * two.
 */
const MINA = { latitude: 21.4133, longitude: 39.8933 };
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const MADINAH = { latitude: 24.4672, longitude: 39.6112 };
const DUBAI = { latitude: 25.2048, longitude: 55.2708 };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The leader stands second on purpose: code that took the first member would offer the wrong
 * person to call.
 */
const group = {
  data: [
    {
      is_leader: '0',
      applicant_name: 'Bilal Ahmed',
      application_no: 'PK-2025-0043',
      mobile_no: '+44 7700 900041',
    },
    {
      is_leader: '1',
      applicant_name: 'Hamid Raza',
      application_no: 'PK-2025-0040',
      mobile_no: '+44 7700 900040',
    },
  ],
};
/**
 * One office with a number and one whose number is null, so a test sees both the row that can be
 * called and the row that is only listed.
 */
const helplines = {
  data: [
    {
      id: 1,
      name: 'Mission office, Makkah',
      city: 'Makkah',
      address: 'Aziziyah',
      phone_no: '+44 20 7946 0103',
      email: null,
    },
    { id: 2, name: 'Madinah office', city: 'Madinah', address: null, phone_no: null, email: null },
  ],
};

/**
 * Both are replaced by every `start`, so nothing may read them while the tables of `it.each` are
 * being built. That is why the tables further down hold functions that touch `fakes` only when the
 * test runs them.
 */
let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

async function start(stored: Record<string, string | boolean> = pilgrim) {
  // The outer brackets make this an assignment to the two variables above; without them the
  // opening brace would begin a block.
  ({ fakes, portal } = await startWithDashboard(stored));
}

/** The dashboard with the network gone, and the SOS button tapped. */
async function openSheetOffline() {
  // Goes offline before the first render, so what the sheet shows must come from the phone: the
  // copies a test wrote, the configured numbers and the position.
  fakes.connectivity.online = false;
  await renderApp('/dashboard');
  return openSheet('SOS');
}

/** Taps the button of this name and waits for the sheet. */
async function openSheet(button: string) {
  // A string name is matched whole, so the caller must give the button's full label in the
  // language of the screen: "SOS" on the English dashboard, a longer one on the welcome screen or
  // in Urdu.
  fireEvent.press(screen.getByRole('button', { name: button }));
  return screen.findByTestId('sos-sheet');
}

/** Waits until the sheet has its borders and the phone's answer for the position: it no longer says it is finding them. */
async function placed(sheet: ReturnType<typeof screen.getByTestId>) {
  // Looks the text up through `translate`, so the wait works in whichever language the test runs.
  await waitFor(() => expect(within(sheet).queryAllByText(translate('sosLocating'))).toEqual([]));
}

/** Taps inside act, so that what the tap starts has begun before the test goes on. */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** Taps a call or message button and waits for what it opens. */
async function tapToOpen(element: Parameters<typeof fireEvent.press>[0]) {
  // Counts from what was already opened, so several taps can follow each other in one test. The
  // wait ends only at exactly one more address: after two calls, the third tap must bring the list
  // to three.
  const before = fakes.links.opened.length;
  fireEvent.press(element);
  await waitFor(() => expect(fakes.links.opened).toHaveLength(before + 1));
}

/**
 * The text a messaging app takes from an "sms:" address: the `body` parameter of its query,
 * which ends at the first "&" or "#" the address leaves unescaped.
 */
function messageBody(address: string): string {
  // Nothing may stand between "sms:" and "?": the message goes out without a recipient, because
  // the pilgrim picks one himself.
  expect(address.startsWith('sms:?')).toBe(true);
  // Reads the query the way a receiver would, so bad escaping shows up as a wrong body. The map
  // link holds both "&" and "#", and either one left bare would cut the text there; a bare "+"
  // would turn into a space, and "UTC+5" would come out as "UTC 5". A missing body gives an empty
  // string, which then fails the caller's comparison.
  return new URLSearchParams(address.slice('sms:?'.length).split('#')[0]).get('body') ?? '';
}

afterEach(() => {
  // Undoes what `start` set up in `portal`, so each test has to call `start`, directly or through
  // `sentLines`, before it ends.
  portal.restore();
});

describe('SOS sheet', () => {
  it('offline, after the group and helplines were seen, calls the leader and an office, with the numbers of the country the phone is in', async () => {
    await start();
    await PilgrimCopies.write('group', group);
    await PhoneCopies.write('helplines', helplines);
    fakes.location.position = MINA;
    const sheet = await openSheetOffline();

    // In Saudi Arabia: its four numbers alone.
    expect(await within(sheet).findByText('Emergency numbers where you are')).toBeTruthy();
    expect(within(sheet).getByText('Saudi Arabia')).toBeTruthy();
    // Absence matters as much as presence here: inside a known country the other country's heading
    // and its 1122 must not appear, or the pilgrim could ring a number that does not serve him.
    expect(within(sheet).queryByText('Pakistan')).toBeNull();
    for (const name of [
      'Unified emergency, 911',
      'Ambulance, 997',
      'Civil defence, 998',
      'Police, 999',
    ]) {
      expect(within(sheet).getByRole('link', { name: `Call ${name}` })).toBeTruthy();
    }
    expect(within(sheet).queryByRole('link', { name: 'Call Rescue, 1122' })).toBeNull();

    // The accessible name carries the number as people read it, with spaces, while the address
    // opened below must have none. Both forms are checked because a screen reader uses the first
    // and the dialler the second.
    await tapToOpen(within(sheet).getByRole('link', { name: 'Call Hamid Raza, +44 7700 900040' }));
    await tapToOpen(
      within(sheet).getByRole('link', { name: 'Call Mission office, Makkah, +44 20 7946 0103' }),
    );
    await tapToOpen(within(sheet).getByRole('link', { name: 'Call Ambulance, 997' }));
    // Compares the whole list in order, so an additional call or a call out of turn fails too. The
    // short number goes out as it is: 997 becomes "tel:997".
    expect(fakes.links.opened).toEqual(['tel:+447700900040', 'tel:+442079460103', 'tel:997']);
    // The leader's application number is shown; the office without a number is listed, not offered.
    expect(within(sheet).getByText(/PK-2025-0040/)).toBeTruthy();
    expect(within(sheet).getByText('Madinah office')).toBeTruthy();
    expect(within(sheet).queryByRole('link', { name: /Madinah office/ })).toBeNull();
  });

  it('with nothing saved and no position, lists both countries under their names and says what is missing', async () => {
    await start();
    const sheet = await openSheetOffline();
    expect(
      await within(sheet).findByText('Where you are is not known: the numbers of each country'),
    ).toBeTruthy();
    expect(within(sheet).getByText('Saudi Arabia')).toBeTruthy();
    expect(within(sheet).getByText('Pakistan')).toBeTruthy();
    // Seven is the four Saudi numbers and the three of Pakistan. The exact count also proves that
    // neither an office nor a leader is offered as a call when nothing is saved.
    expect(within(sheet).getAllByRole('link')).toHaveLength(7);
    expect(within(sheet).getByText(/open Contact Information once while online/)).toBeTruthy();
    expect(within(sheet).getByText(/open Group Information once while online/)).toBeTruthy();
  });

  it("outside the known countries offers every country's numbers, saying so", async () => {
    await start();
    // A known position that lies in no listed country must read differently from an unknown one:
    // the lists are the same, the sentence above them is not.
    fakes.location.position = DUBAI;
    const sheet = await openSheetOffline();
    expect(
      await within(sheet).findByText('You are outside these countries: the numbers of each'),
    ).toBeTruthy();
    expect(countryHeadings(sheet)).toEqual(['Saudi Arabia', 'Pakistan']);
  });

  // Each row lets one number decide. In the first only the application number equals the
  // pilgrim's; in the second that field is empty and the identity card number, written without
  // dashes, has to match the one from the signed-in fixture.
  it.each([
    ['his application number', { application_no: 'PK-2025-0042', cnic_no: '35202-0000000-0' }],
    [
      'his identity card number, however it is written',
      { application_no: '', cnic_no: '3520276543212' },
    ],
  ])(
    'offers the leader, signed in and matched by %s, nobody to call: he is told he leads the group',
    async (_case, numbers) => {
      await start();
      // The leader has a phone number here, so the absence of a call button below comes from
      // recognising him as the pilgrim himself and not from a number that is lacking.
      await PilgrimCopies.write('group', {
        data: [
          {
            is_leader: '1',
            applicant_name: 'Ayesha Siddiqa',
            phone_no: '+44 7700 900142',
            ...numbers,
          },
        ],
      });
      const sheet = await openSheetOffline();
      expect(await within(sheet).findByText("You are your group's leader.")).toBeTruthy();
      // Neither a link nor the bare name may remain: the sentence replaces the leader's row
      // altogether.
      expect(within(sheet).queryByRole('link', { name: /Ayesha Siddiqa/ })).toBeNull();
      expect(within(sheet).queryByText('Ayesha Siddiqa')).toBeNull();
    },
  );

  it('opens the lost card from its button, closing the sheet', async () => {
    await start();
    // The lost card shows the leader from this same saved group, which gives the test something of
    // his to find there.
    await PilgrimCopies.write('group', group);
    const sheet = await openSheetOffline();
    fireEvent.press(within(sheet).getByRole('button', { name: 'I am lost' }));
    expect(
      await within(await screen.findByTestId('lost-card')).findByText('Hamid Raza'),
    ).toBeTruthy();
    // Checked after the card has appeared, so the sheet must already be gone by then and not lie
    // over or under the card.
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
  });

  it('offers a member the leader\'s phone from the "phone_no" of the group reply', async () => {
    await start();
    // The shared `group` carries its numbers in `mobile_no`; this reply has only `phone_no`, and
    // the call must work from that field as well.
    await PilgrimCopies.write('group', {
      data: [
        {
          is_leader: '1',
          applicant_name: 'Hamid Raza',
          application_no: 'PK-2025-0040',
          cnic_no: '35202-1111111-1',
          phone_no: '+44 7700 900142',
        },
      ],
    });
    const sheet = await openSheetOffline();
    await tapToOpen(
      await within(sheet).findByRole('link', { name: 'Call Hamid Raza, +44 7700 900142' }),
    );
    expect(fakes.links.opened).toEqual(['tel:+447700900142']);
    // Both of the leader's numbers differ from the pilgrim's, so he must not be told that he leads
    // the group himself.
    expect(within(sheet).queryByText("You are your group's leader.")).toBeNull();
  });

  // Shared by the rows below. He is the one entry marked "1", so he must be found behind empty
  // entries and behind members whose mark is absent, null or the number 0. In the row where the
  // members are an object with the key 0, reading `data[0]` would find him too, yet the sheet must
  // treat that copy as having no leader.
  const hamid = {
    is_leader: '1',
    applicant_name: 'Hamid Raza',
    application_no: 'PK-2025-0040',
    mobile_no: '+44 7700 900040',
  };
  // What the sheet makes of the group copy: an older app's, a portal's that leaves entries out
  // or marks members otherwise than "0", a copy damaged on the phone.
  it.each([
    ['an empty entry before the leader', { data: [null, hamid] }, 'Hamid Raza'],
    [
      'members with no mark, or marked by a number, before the leader',
      {
        data: [
          {
            applicant_name: 'Bilal Ahmed',
            application_no: 'PK-2025-0043',
            mobile_no: '+44 7700 900041',
          },
          {
            is_leader: null,
            applicant_name: 'Sana Iqbal',
            application_no: 'PK-2025-0044',
            mobile_no: '+44 7700 900044',
          },
          {
            is_leader: 0,
            applicant_name: 'Usman Tariq',
            application_no: 'PK-2025-0045',
            mobile_no: '+44 7700 900045',
          },
          hamid,
        ],
      },
      'Hamid Raza',
    ],
    [
      'no member marked as leader',
      {
        data: [
          {
            is_leader: '0',
            applicant_name: 'Bilal Ahmed',
            application_no: 'PK-2025-0043',
            mobile_no: '+44 7700 900041',
          },
        ],
      },
      null,
    ],
    ['members that are not a list', { data: { 0: hamid } }, null],
    ['no members at all', { data: null }, null],
    ['a copy that is not a group reply', 'Hamid Raza', null],
    ['an empty copy', null, null],
  ])(
    'with a saved group of %s, offers only the marked leader, else says none is marked',
    async (_case, saved, leader) => {
      await start();
      // Writes the damaged value as the copy itself, null included. A saved null still counts as a
      // saved group: the sheet is expected to say that no leader is marked, not that nothing was
      // saved.
      await PilgrimCopies.write('group', saved);
      const sheet = await openSheetOffline();
      // Gathers the calls to any member named in the table, not just the leader, so offering a
      // wrong member fails as surely as leaving out the right one.
      const calls = within(sheet)
        .queryAllByRole('link', { name: /Hamid Raza|Bilal Ahmed|Sana Iqbal|Usman Tariq/ })
        .map((link) => link.props.accessibilityLabel);
      expect(calls).toEqual(leader ? [`Call ${leader}, +44 7700 900040`] : []);
      // Tests both directions at once: the note must be there when no leader is expected and must
      // be absent when one is.
      expect(within(sheet).queryByText('Your saved group has no leader marked.') !== null).toBe(
        leader === null,
      );
      // Every country's numbers and "Send my position" are there whatever the copy holds.
      expect(within(sheet).getByRole('button', { name: 'Send my position' })).toBeTruthy();
    },
  );

  it('shows a leader without a number in the group reply as a name, not a call button', async () => {
    await start();
    // The mark is right but there is no phone field of either name. The name still helps the
    // pilgrim ask for his leader, while a call button would have nothing to dial.
    await PilgrimCopies.write('group', {
      data: [{ is_leader: '1', applicant_name: 'Hamid Raza', application_no: 'PK-2025-0040' }],
    });
    const sheet = await openSheetOffline();
    expect(await within(sheet).findByText('Hamid Raza')).toBeTruthy();
    expect(within(sheet).queryByRole('link', { name: /Hamid Raza/ })).toBeNull();
  });

  it('in Urdu names every target in Urdu', async () => {
    // The language comes from the stored values, as it would for a pilgrim who chose it earlier.
    // `openSheetOffline` does not fit here because it taps the button by its English name, so its
    // steps are repeated with the Urdu one.
    await start({ ...pilgrim, langCode: 'ur', countryCode: 'PK' });
    fakes.connectivity.online = false;
    await renderApp('/dashboard');
    const sheet = await openSheet('ہنگامی مدد SOS');
    expect(
      await within(sheet).findByRole('link', { name: 'ریسکیو، 1122 پر کال کریں' }),
    ).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'میرا مقام بھیجیں' })).toBeTruthy();
  });
});

describe('SOS sheet: what it says of the copies saved on the phone', () => {
  // Two pairs: 0 and 1 are about the offices, 2 and 3 about the leader. In each pair the first
  // means that nothing was ever saved and the second that a copy exists but holds nobody to call;
  // the table below picks them by index.
  const NOTES = [
    'Nothing saved yet: open Contact Information once while online and the offices stay here.',
    'Your saved list has no helpline offices.',
    'Nothing saved yet: open Group Information once while online and your leader stays here.',
    'Your saved group has no leader marked.',
  ];
  // One office for each state of the number: one with spaces around it, which must be trimmed, an
  // empty one, and a word where a number should be. The last office also has no city.
  const offices = {
    data: [
      { id: 1, name: 'Mission office, Makkah', city: 'Makkah', phone_no: ' +44 20 7946 0103 ' },
      { id: 2, name: 'Madinah office', city: 'Madinah', phone_no: '' },
      { id: 3, name: 'Jeddah desk', city: '', phone_no: 'none' },
    ],
  };
  it.each([
    ['nothing saved', null, null, [NOTES[0], NOTES[2]]],
    [
      'an empty list of offices and a group without a leader',
      { data: [] },
      { data: [{ is_leader: '0', applicant_name: 'Bilal Ahmed' }] },
      [NOTES[1], NOTES[3]],
    ],
    ['offices and the leader', offices, group, []],
  ])(
    'with %s, says what is missing under each heading, and nothing more',
    async (_case, savedOffices, savedGroup, notes) => {
      await start();
      // A null in the table means that no copy is written at all, which is a different case from
      // writing an empty one.
      if (savedOffices) await PhoneCopies.write('helplines', savedOffices);
      if (savedGroup) await PilgrimCopies.write('group', savedGroup);
      const sheet = await openSheetOffline();
      // Both headings must stand in every row of the table, even when there is only a note to put
      // under them.
      expect(within(sheet).getByRole('header', { name: 'Helpline offices' })).toBeTruthy();
      expect(within(sheet).getByRole('header', { name: 'Group leader' })).toBeTruthy();
      // Picks out the known notes from all the text on the sheet and compares them as an ordered
      // list. A note too many, one under the wrong half or the two swapped all fail, which
      // separate lookups would not show.
      expect(
        within(sheet)
          .queryAllByText(/./)
          .map((node) => String(node.props.children))
          .filter((text) => NOTES.includes(text)),
      ).toEqual(notes);
    },
  );

  it('lists each office with its city, calls the one with a number, and shows the others with what they have', async () => {
    await start();
    await PhoneCopies.write('helplines', offices);
    await PilgrimCopies.write('group', group);
    const sheet = await openSheetOffline();
    const makkah = within(sheet).getByRole('link', {
      name: 'Call Mission office, Makkah, +44 20 7946 0103',
    });
    expect(within(makkah).getByText('Makkah')).toBeTruthy();
    await tapToOpen(makkah);
    // The blanks around the saved number and those inside it are both gone from the address.
    expect(fakes.links.opened).toEqual(['tel:+442079460103']);
    // Without a number: the city alone; without a city: what it has instead of a number.
    expect(within(sheet).getByText('Madinah office')).toBeTruthy();
    expect(within(sheet).getByText('Madinah')).toBeTruthy();
    expect(within(sheet).getByText('none')).toBeTruthy();
    // An empty number and a word without digits are treated alike: neither may become a button
    // that dials nothing.
    expect(within(sheet).queryByRole('link', { name: /Madinah office|Jeddah desk/ })).toBeNull();
    expect(
      within(sheet).getByText(
        'Opens your messages with your name, application number and position. You choose whom to send it to.',
      ),
    ).toBeTruthy();
    // The leader's row names his application number.
    expect(
      within(within(sheet).getByRole('link', { name: /Hamid Raza/ })).getByText(
        /^Application Number: .*PK-2025-0040/,
      ),
    ).toBeTruthy();
  });
});

describe('SOS from the welcome screen, signed out', () => {
  // Each entry gives the language, the values to store for it, the label of the welcome screen's
  // button and the sheet's title. English stores nothing, so it also shows what the app falls back
  // to when no language was chosen.
  for (const [language, stored, button, title] of [
    ['English', {}, 'EMERGENCY HELP (SOS)', 'Emergency help'],
    ['Urdu', { langCode: 'ur', countryCode: 'PK' }, 'ہنگامی مدد (SOS)', 'ہنگامی مدد'],
  ] as const) {
    it(`offers the numbers and the phone's helpline offices, and nothing of the pilgrim who left (${language})`, async () => {
      // Signs a pilgrim in first and leaves his group and a fresh position behind, so that
      // `clearSession` has something to remove. Starting signed out would pass without proving
      // that anything was cleared.
      await start();
      await PilgrimCopies.write('group', group);
      await PhoneCopies.write('helplines', helplines);
      await LastPosition.remember(MINA);
      clearSession();
      // The language is written after the session is cleared, then handed to `localeState` by
      // hand, because `start` ran earlier with the former pilgrim's values.
      for (const [key, value] of Object.entries(stored)) await SessionStore.write(key, value);
      localeState.setLocale(storedLocale());
      fakes.connectivity.online = false;
      fakes.location.position = null;
      await renderApp('/welcome');
      const sheet = await openSheet(button);
      await placed(sheet);
      expect(within(sheet).getByRole('header', { name: title })).toBeTruthy();
      // Both countries, as no position of his is kept; the office with a number can be called.
      expect(within(sheet).getAllByRole('link').length).toBeGreaterThan(7);
      expect(within(sheet).getByText(helplines.data[0].name)).toBeTruthy();
      expect(within(sheet).queryByText(/Hamid Raza|PK-2025-0040/)).toBeNull();
      // The whole section has to go, heading included; a heading with an empty note below it would
      // still speak of a group to someone who has none.
      expect(
        within(sheet).queryByRole('header', {
          name: language === 'English' ? 'Group leader' : 'گروپ لیڈر',
        }),
      ).toBeNull();
      // The lost card shows a pilgrim's own records: not offered to nobody.
      expect(
        within(sheet).queryByRole('button', {
          name: language === 'English' ? 'I am lost' : 'مجھے راستہ نہیں مل رہا',
        }),
      ).toBeNull();
    });
  }

  it('"Send my position" names nobody', async () => {
    // The name and application number are left in the store although the flag says signed out. The
    // message must therefore go by the flag, not by whether a name happens to be stored.
    await start({
      gstIsUserLoggedIn: false,
      langCode: 'en',
      countryCode: 'US',
      gstLoggedInUserName: 'Ayesha Siddiqa',
      gstNuvaraNumber: 'PK-2025-0042',
    });
    fakes.location.position = MINA;
    await renderApp('/welcome');
    const sheet = await openSheet('EMERGENCY HELP (SOS)');
    await placed(sheet);
    expect(
      within(sheet).getByText(
        'Opens your messages with your position. You choose whom to send it to.',
      ),
    ).toBeTruthy();
    await tapToOpen(within(sheet).getByRole('button', { name: 'Send my position' }));
    const body = messageBody(fakes.links.opened[0]);
    // The line must end right after the plea for help, with no comma or label left over from the
    // part that would name the sender.
    expect(body.split('\n')[0]).toBe('SOS: I need help.');
    expect(body).not.toMatch(/Ayesha|PK-2025-0042/);
    // The position itself is still sent in full precision: signing out takes away the name, not
    // the help.
    expect(body).toContain('21.4133, 39.8933');
  });
});

/** The names of the countries whose numbers the sheet lists, top to bottom. */
function countryHeadings(sheet: ReturnType<typeof screen.getByTestId>): string[] {
  // The sheet has other headings too, such as those of the offices and the leader, so only the
  // ones that are country names in either language are kept.
  const names = new Set(['Saudi Arabia', 'Pakistan', 'سعودی عرب', 'پاکستان']);
  return within(sheet)
    .getAllByRole('header')
    .map((heading) => String(heading.props.children))
    .filter((text) => names.has(text));
}

/** What the sheet says above the numbers. */
function numbersNotes(sheet: ReturnType<typeof screen.getByTestId>): string[] {
  // Anchored at the start so that the near-identical sentences stay apart: "Where you are is not
  // known" means no position at all, "Where you are now is not known" means one that is too old.
  const notes = [
    /^Emergency numbers where you are$/,
    /^Where you are is not known/,
    /^Where you are now is not known/,
    /^You are outside these countries/,
    /^Finding which country you are in/,
  ];
  // Works on texts whose child is one plain string. Several children would be joined with commas
  // by `String` and match none of the patterns or compare unequal.
  return within(sheet)
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .filter((text) => notes.some((note) => note.test(text)));
}

describe('SOS sheet: where you are', () => {
  // Where the phone is kept to have been (and how long ago), what it says now, and what the
  // sheet offers: a position counts as where the pilgrim is only when it is under 15 minutes old.
  it.each([
    [
      'kept in Mina 3 h ago, location refused (the pilgrim is back in Lahore)',
      { at: MINA, ago: 3 * HOUR },
      null,
      ['Saudi Arabia', 'Pakistan'],
      [
        "Where you are now is not known: your phone's last position is \u20663\u2069 h old. The numbers of each country:",
      ],
    ],
    [
      'kept in Mina 2 days ago, location refused',
      { at: MINA, ago: 50 * HOUR },
      null,
      ['Saudi Arabia', 'Pakistan'],
      [
        "Where you are now is not known: your phone's last position is \u20662\u2069 days old. The numbers of each country:",
      ],
    ],
    [
      'kept in Mina 10 min ago, location refused',
      { at: MINA, ago: 10 * MINUTE },
      null,
      ['Saudi Arabia'],
      ['Emergency numbers where you are'],
    ],
    [
      'kept in Lahore 5 min ago, location refused',
      { at: LAHORE, ago: 5 * MINUTE },
      null,
      ['Pakistan'],
      ['Emergency numbers where you are'],
    ],
    [
      'kept in Mina 3 h ago, a fix in Lahore now',
      { at: MINA, ago: 3 * HOUR },
      { at: LAHORE, ago: 0 },
      ['Pakistan'],
      ['Emergency numbers where you are'],
    ],
    [
      'kept in Lahore 5 min ago, a fix in Madinah now',
      { at: LAHORE, ago: 5 * MINUTE },
      { at: MADINAH, ago: 0 },
      ['Saudi Arabia'],
      ['Emergency numbers where you are'],
    ],
    [
      "nothing kept, the phone's last known fix from 2 h ago in Mina",
      null,
      { at: MINA, ago: 2 * HOUR },
      ['Saudi Arabia', 'Pakistan'],
      [
        "Where you are now is not known: your phone's last position is \u20662\u2069 h old. The numbers of each country:",
      ],
    ],
    [
      'nothing kept, location refused',
      null,
      null,
      ['Saudi Arabia', 'Pakistan'],
      ['Where you are is not known: the numbers of each country'],
    ],
  ] as const)('%s', async (_case, kept, fix, lists, notes) => {
    await start();
    // The ages are taken off the clock here and not in the table, which is built when the tests
    // are collected; a time fixed there would have grown older by the time the row runs.
    if (kept) await LastPosition.remember(kept.at, { now: new Date(Date.now() - kept.ago) });
    fakes.location.position = fix ? { ...fix.at, at: new Date(Date.now() - fix.ago) } : null;
    const sheet = await openSheetOffline();
    // Waits for the final note, since the sheet may first say that it is still looking. Once the
    // note is right, the lists below it must agree with it at once.
    await waitFor(() => expect(numbersNotes(sheet)).toEqual(notes));
    expect(countryHeadings(sheet)).toEqual(lists);
  });

  it('follows a slow fix: both countries while it is awaited, then the country it gives', async () => {
    await start();
    await LastPosition.remember(MINA, { now: new Date(Date.now() - 3 * HOUR) });
    // Holds the resolver of the latest ask, so the test decides when the phone answers. The empty
    // function only stands in until the first ask.
    let give: (fix: Fix | null) => void = () => undefined;
    fakes.location.currentPosition = () => new Promise((resolve) => (give = resolve));
    const sheet = await openSheetOffline();
    // While the phone is looking, the old position is still reported next to the search, and both
    // countries are on offer: the pilgrim never has to wait for a fix before he can call.
    await waitFor(() =>
      expect(numbersNotes(sheet)).toEqual([
        'Finding which country you are in…',
        "Where you are now is not known: your phone's last position is \u20663\u2069 h old. The numbers of each country:",
      ]),
    );
    expect(countryHeadings(sheet)).toEqual(['Saudi Arabia', 'Pakistan']);
    // An accuracy of 1500 m is coarse, but it is enough to tell which country he is in.
    await act(async () => give({ ...LAHORE, accuracyMetres: 1500, at: new Date() }));
    await waitFor(() => expect(numbersNotes(sheet)).toEqual(['Emergency numbers where you are']));
    expect(countryHeadings(sheet)).toEqual(['Pakistan']);
    expect(within(sheet).getByRole('link', { name: 'Call Rescue, 1122' })).toBeTruthy();
  });
});

describe('SOS sheet: "Send my position" while the phone looks for the position', () => {
  /** The phone keeps every ask for the position waiting until the test answers them all. */
  function slowPosition() {
    // `answer` empties this list as it resolves, so its length is the number of asks still
    // unanswered. A length of 1 after an answer therefore means one new ask.
    const waiting: ((fix: Fix | null) => void)[] = [];
    fakes.location.currentPosition = () => new Promise((resolve) => waiting.push(resolve));
    return {
      waiting,
      answer: async (fix: Fix | null) => {
        await act(async () => waiting.splice(0).forEach((give) => give(fix)));
      },
    };
  }

  it('tapped twice, asks once and opens one message, saying meanwhile that it is looking', async () => {
    await start();
    fakes.location.position = MINA;
    const sheet = await openSheetOffline();
    // Installed only once the sheet is open: the sheet looks for the position on its own when it
    // opens, and that ask is not the one to be counted.
    const phone = slowPosition();
    const button = within(sheet).getByRole('button', { name: 'Send my position' });
    // Both taps fall before the phone has answered. A second ask would make the list two long, and
    // a second message would show in `opened`.
    await press(button);
    await press(button);
    await waitFor(() => expect(phone.waiting).toHaveLength(1));
    expect(within(sheet).getByRole('button', { name: 'Finding your position…' })).toBeTruthy();
    await phone.answer({ ...MINA, accuracyMetres: 10, at: new Date() });
    await waitFor(() => expect(fakes.links.opened).toHaveLength(1));
    expect(messageBody(fakes.links.opened[0])).toContain('21.4133, 39.8933');
    // Ready for the next tap.
    await press(await within(sheet).findByRole('button', { name: 'Send my position' }));
    await waitFor(() => expect(phone.waiting).toHaveLength(1));
  });

  it('names the pilgrim who tapped, and sends nothing when another has signed in before the position arrives', async () => {
    const log = spyOnLog();
    await start();
    const sheet = await openSheetOffline();
    const phone = slowPosition();
    await press(within(sheet).getByRole('button', { name: 'Send my position' }));
    await waitFor(() => expect(phone.waiting).toHaveLength(1));
    await phone.answer({ ...MINA, accuracyMetres: 10, at: new Date() });
    await waitFor(() => expect(fakes.links.opened).toHaveLength(1));
    expect(messageBody(fakes.links.opened[0]).split('\n')[0]).toBe(
      'SOS: I need help. Ayesha Siddiqa, application number PK-2025-0042.',
    );

    // Forgets the first message, so the empty list expected at the end speaks of the second tap
    // alone.
    fakes.links.opened.length = 0;
    await press(await within(sheet).findByRole('button', { name: 'Send my position' }));
    await waitFor(() => expect(phone.waiting).toHaveLength(1));
    // The sheet stays open above a sign-out and the next pilgrim's sign-in (as a sign-in screen
    // would leave the store).
    act(() => clearSession());
    await SessionStore.write('gstLoggedInUserName', 'Bilal Ahmed');
    await SessionStore.write('gstNuvaraNumber', 'PK-2025-0043');
    await SessionStore.write('gstIsUserLoggedIn', true);
    // Moves on to a new session without aborting what is under way, so the pending ask is still
    // alive and has to notice the change for itself.
    SessionGeneration.next({ abortInFlight: false });
    await phone.answer({ ...MINA, accuracyMetres: 10, at: new Date() });
    // Waits for the log line before looking at `opened`. The list is empty in any case just after
    // the answer, so checking it at once would prove nothing.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'sos: the session ended while the position was looked for; nothing is sent',
      ),
    );
    expect(fakes.links.opened).toEqual([]);
  });
});

// 14:00 in Pakistan on 26 May 2026 (the tests run in Pakistan's zone).
const NOW = new Date(Date.UTC(2026, 4, 26, 9, 0));

/** The lines of the text "Send my position" opens, with what the phone was asked for. */
async function sentLines(
  setUp: () => unknown,
  stored: Record<string, string | boolean> = pilgrim,
): Promise<string[]> {
  // The clock is set before anything starts, so positions dated from `NOW` have exact ages. The
  // three functions left real keep promises and rendering moving; faked, they would wait for
  // someone to advance the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await start(stored);
  // Runs after `start`, which replaces `fakes`, and before the render, so the sheet finds the
  // position already in place when it opens.
  await setUp();
  fakes.connectivity.online = false;
  await renderApp('/dashboard');
  const sheet = await openSheet(stored.langCode === 'ur' ? 'ہنگامی مدد SOS' : 'SOS');
  await placed(sheet);
  // The sheet has asked for a position of its own while opening. Both lists are emptied after
  // `placed`, so what follows belongs to the tap.
  fakes.links.opened.length = 0;
  fakes.location.requests.length = 0;
  await tapToOpen(
    within(sheet).getByRole('button', {
      name: stored.langCode === 'ur' ? 'میرا مقام بھیجیں' : 'Send my position',
    }),
  );
  // The precise position is asked for at this tap alone, and only a fresh one from the browser.
  expect(fakes.location.requests).toEqual([{ precise: true, maxAgeMs: 30_000 }]);
  const [address] = fakes.links.opened;
  // One entry for each line: the sender first, then the position, then the map link when there is
  // a position.
  return messageBody(address).split('\n');
}

const SENDER = 'SOS: I need help. Ayesha Siddiqa, application number PK-2025-0042.';
/**
 * Takes out the invisible left-to-right and right-to-left marks, so the expected lines can be
 * written as they look. Whether the marks do their work is checked with `laidOut`.
 */
const withoutMarks = (lines: string[]) => lines.map((line) => line.replace(/[\u200E\u200F]/g, ''));

describe('SOS sheet: "Send my position"', () => {
  // `sentLines` leaves the clock faked when it returns, because the test goes on after it; real
  // time has to come back before the next test.
  afterEach(() => jest.useRealTimers());

  // The position written as precisely as it is known (5 decimals are a metre, 2 a kilometre),
  // the map's zoom to match, and the time of a position that is not the one just found.
  it.each([
    [
      'a fix of 10 m',
      () => (fakes.location.position = { ...MINA, accuracyMetres: 10 }),
      [
        'My position, within 10 m: 21.4133, 39.8933',
        'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=18/21.4133/39.8933',
      ],
    ],
    [
      'an approximate fix of 1.2 km (the precise position not allowed)',
      () => (fakes.location.position = { ...MINA, accuracyMetres: 1200 }),
      [
        'My position, within 1.2 km: 21.41, 39.89',
        'https://www.openstreetmap.org/?mlat=21.41&mlon=39.89#map=13/21.41/39.89',
      ],
    ],
    [
      "the phone's last known fix, 40 minutes old",
      () =>
        (fakes.location.position = {
          ...MINA,
          accuracyMetres: 30,
          at: new Date(NOW.getTime() - 40 * MINUTE),
        }),
      [
        'My last known position, at 26 May 2026, 13:20 UTC+5 (40 min ago), within 30 m: 21.4133, 39.8933',
        'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=18/21.4133/39.8933',
      ],
    ],
    [
      'no fix, the position kept two hours ago',
      () =>
        LastPosition.remember(
          { ...MINA, accuracyMetres: 20 },
          { now: new Date(NOW.getTime() - 2 * HOUR) },
        ),
      [
        // Its rounding to 0.01° moves it by up to 760 m, and the fix was off by up to 20 m.
        'My last known position, at 26 May 2026, 12:00 UTC+5 (2 h ago), within 780 m: 21.41, 39.89',
        'https://www.openstreetmap.org/?mlat=21.41&mlon=39.89#map=13/21.41/39.89',
      ],
    ],
    ['no fix and nothing kept', () => undefined, ['My phone could not find my position.']],
  ])('with %s', async (_case, setUp, lines) => {
    // Compares the entire message, so a line too many fails as well: without a position there must
    // be the sender and one sentence, and no map link. The 780 m in the row above that one is 760
    // m for the rounding and 20 m for the fix, and this is wide enough to lower the zoom from 18
    // to 13.
    expect(withoutMarks(await sentLines(setUp))).toEqual([SENDER, ...lines]);
  });
});

// The message as a messaging app lays it out: each line a paragraph of the Unicode
// bidirectional algorithm, its direction taken from its first letter. `visual` is the line's
// characters from left to right on the screen (marks left out); in a right-to-left line an Urdu
// word shows there reversed.
const bidi = bidiFactory();
function laidOut(line: string): { rightToLeft: boolean; visual: string } {
  // Gives each character its embedding level. The argument must be one line without breaks, as
  // only the first paragraph's level is read below: an even level runs left to right, an odd one
  // right to left.
  const levels = bidi.getEmbeddingLevels(line);
  // The marks are removed after the reordering, not before: they take part in the levels, and
  // without them the layout would not be the one a messaging app shows.
  const visual = bidi.getReorderedString(line, levels).replace(/[\u200E\u200F]/g, '');
  return { rightToLeft: levels.paragraphs[0].level % 2 === 1, visual };
}

/** A piece as drawn: an Urdu word reversed, from left to right. */
const drawn = (piece: string) =>
  /[\u0600-\u06FF]/.test(piece) ? [...piece].reverse().join('') : piece;

/**
 * Checks that the line is laid out in the direction given and that the pieces show whole, one
 * after the other in the reading direction (each is looked for past the one before it).
 */
function expectReadInOrder(line: string, rightToLeft: boolean, pieces: string[]): void {
  const shown = laidOut(line);
  // The line is put on both sides so that a failure prints the text whose direction is wrong.
  expect({ line, rightToLeft: shown.rightToLeft }).toEqual({ line, rightToLeft });
  let edge = rightToLeft ? shown.visual.length : 0;
  for (const piece of pieces) {
    // From the right the piece has to end at or before the edge, hence the length taken off: the
    // first Urdu word, six letters long, may start no later than six places before the end of the
    // line. Taking the nearest match keeps room for the pieces still to come.
    const at = rightToLeft
      ? shown.visual.lastIndexOf(drawn(piece), edge - drawn(piece).length)
      : shown.visual.indexOf(drawn(piece), edge);
    if (at < 0)
      throw new Error(
        `"${piece}" is not shown whole after ${JSON.stringify(pieces.slice(0, pieces.indexOf(piece)))} in ${JSON.stringify(shown.visual)}`,
      );
    // The next piece must lie beyond this one in the reading direction: to the left of its start
    // in Urdu, to the right of its end in English.
    edge = rightToLeft ? at : at + drawn(piece).length;
  }
}

describe('SOS message laid out by the bidirectional algorithm', () => {
  afterEach(() => jest.useRealTimers());
  // An Urdu message with a name in Latin letters, which is the hard case: left-to-right names,
  // figures and links stand inside right-to-left lines.
  const urdu = { ...pilgrim, langCode: 'ur', countryCode: 'PK' };

  it.each([
    [
      'a fix',
      () => (fakes.location.position = { ...MINA, accuracyMetres: 10 }),
      [
        ['میرا', '10', 'میٹر', '21.4133, 39.8933'],
        ['نقشہ', 'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=18/21.4133/39.8933'],
      ],
    ],
    [
      'the kept position',
      () =>
        LastPosition.remember(
          { ...MINA, accuracyMetres: 20 },
          { now: new Date(NOW.getTime() - 2 * HOUR) },
        ),
      [
        [
          'میرا',
          'آخری',
          '26 May 2026, 12:00 UTC+5',
          '2',
          'گھنٹے',
          'پہلے',
          '780',
          'میٹر',
          '21.41, 39.89',
        ],
        ['نقشہ', 'https://www.openstreetmap.org/?mlat=21.41&mlon=39.89#map=13/21.41/39.89'],
      ],
    ],
    ['no position', () => undefined, [['فون', 'مقام', 'سکا']]],
  ])(
    'in Urdu, with %s, reads right to left with every figure and the link whole and in place',
    async (_case, setUp, where) => {
      // The sender's line is the same in every row; the others are paired with the lists of pieces
      // in the table, one list for each line.
      const [sender, ...rest] = await sentLines(setUp, urdu);
      // The first line begins with an Urdu word, so a messaging app lays it out right to left,
      // and its full stop ends it on the left.
      expectReadInOrder(sender, true, [
        'ہنگامی',
        'SOS',
        'مجھے',
        'Ayesha Siddiqa',
        'درخواست',
        'PK-2025-0042',
      ]);
      expect(laidOut(sender).visual.startsWith('۔')).toBe(true);
      // Checked before the pairing, so that a line too many or a missing one is reported as such.
      expect(rest).toHaveLength(where.length);
      rest.forEach((line, i) => expectReadInOrder(line, true, where[i]));
    },
  );

  it('in Urdu, signed out, the line that names nobody begins with an Urdu word too', async () => {
    // Does the steps of `sentLines` by hand, since that helper goes to the dashboard and this
    // pilgrim is signed out and starts from the welcome screen.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await start({ gstIsUserLoggedIn: false, langCode: 'ur', countryCode: 'PK' });
    fakes.location.position = { ...MINA, accuracyMetres: 10 };
    await renderApp('/welcome');
    const sheet = await openSheet('ہنگامی مدد (SOS)');
    await placed(sheet);
    await tapToOpen(within(sheet).getByRole('button', { name: 'میرا مقام بھیجیں' }));
    const [nobody, where] = messageBody(fakes.links.opened[0]).split('\n');
    // Without a name the line could easily start with "SOS", whose Latin letters would turn the
    // whole paragraph left to right.
    expectReadInOrder(nobody, true, ['ہنگامی', 'SOS', 'مجھے', 'چاہیے']);
    expectReadInOrder(where, true, ['میرا', '10', 'میٹر', '21.4133, 39.8933']);
  });

  it('in English, with an Urdu name, reads left to right with the coordinates in order', async () => {
    // The reverse of the tests above: a right-to-left name in the middle of an English line. The
    // words and the application number after it must stay to its right and not be drawn into its
    // direction.
    const lines = await sentLines(
      () => {
        fakes.location.position = { ...MINA, accuracyMetres: 10 };
      },
      { ...pilgrim, gstLoggedInUserName: 'عائشہ صدیقہ' },
    );
    expectReadInOrder(lines[0], false, [
      'SOS',
      'I need help',
      'عائشہ صدیقہ',
      'application number',
      'PK-2025-0042',
    ]);
    // The full stop has no direction of its own and takes that of its surroundings, so it shows at
    // the right end only if the line as a whole runs left to right.
    expect(laidOut(lines[0]).visual.endsWith('.')).toBe(true);
    expectReadInOrder(lines[1], false, ['My position', '10 m', '21.4133, 39.8933']);
    expectReadInOrder(lines[2], false, [
      'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=18/21.4133/39.8933',
    ]);
  });
});

describe('SOS without numbers', () => {
  // Copied while the tests are being collected, before the one below empties the object. The
  // object is shared with the app, so the keys are put back into it after the test; replacing it
  // would leave the app holding the emptied one.
  const configured = { ...EMERGENCY_NUMBERS };
  afterEach(() => Object.assign(EMERGENCY_NUMBERS, configured));

  it('keeps the coming-soon notice when no country has a number', async () => {
    await start();
    // `Object.keys` makes its list first, so deleting inside the loop skips no country.
    for (const key of Object.keys(EMERGENCY_NUMBERS))
      delete (EMERGENCY_NUMBERS as Record<string, unknown>)[key];
    await renderApp('/dashboard');
    fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
    // Only the title and message are compared; other fields of a queued notice do not matter here.
    // The list must hold exactly one entry.
    await waitFor(() =>
      expect(Snackbars.queue.entries.map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'Coming Soon', message: 'This feature will be available in Saudi Arabia.' },
      ]),
    );
    // With no number to offer, the notice takes the place of the sheet and does not merely appear
    // above it.
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
  });
});
