/*
 * Drives the lost card through the running app, on fake platform services and a fake portal. A
 * typical test signs a pilgrim in, cuts the network, writes saved copies, opens the card from the
 * home screen and then checks the drawn text, often along with the text decoded from the drawn QR
 * code. The fakes are shared variables refilled at each start, so a test has to start the app
 * before it touches them. The last test opens the card itself, because the buttons then have Urdu
 * names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { renderApp, startWithDashboard } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { decodeQrPath } from '../../../tests/support/qrDecode';
import { LastPosition } from '../../location/lastPosition';
import { AppNavigator } from '../../navigation/AppNavigator';
import { PhoneCopies, PilgrimCopies } from '../../store';

/**
 * The name, CNIC and application number are those of the first row in the group below, so a test
 * can make this pilgrim the leader by changing that row's is_leader alone.
 */
const pilgrim = {
  ...SIGNED_IN_PILGRIM,
  gstLoggedInUserName: 'Ayesha Siddiqa',
  gstCNIC: '35202-7654321-2',
  gstNuvaraNumber: 'PK-2025-0042',
};

/**
 * The pilgrim is an ordinary member here and the second row leads, with a phone number for the
 * card to show.
 */
const group = {
  data: [
    {
      is_leader: '0',
      applicant_name: 'Ayesha Siddiqa',
      application_no: 'PK-2025-0042',
      cnic_no: '35202-7654321-2',
    },
    {
      is_leader: '1',
      applicant_name: 'Hamid Raza',
      application_no: 'PK-2025-0040',
      phone_no: '+44 7700 900040',
    },
  ],
};
/**
 * Islamabad is saved first on purpose: with no position known it is the office shown, and with a
 * Saudi position it has to move behind Makkah and Madinah. Were it saved last, the sorting test
 * would pass without any sorting.
 */
const helplines = {
  data: [
    {
      id: 4,
      name: 'Scheme helpline office, Islamabad',
      city: 'Islamabad',
      address: null,
      phone_no: '+44 113 496 0404',
      email: null,
    },
    {
      id: 1,
      name: 'Mission office, Makkah',
      city: 'Makkah',
      address: 'Aziziyah',
      phone_no: '+44 20 7946 0101',
      email: null,
    },
    {
      id: 2,
      name: 'Mission office, Madinah',
      city: 'Madinah',
      address: null,
      phone_no: '+44 20 7946 0202',
      email: null,
    },
  ],
};
/**
 * This point is in Madinah, yet the test below expects Makkah to be shown first: offices are
 * grouped by country, not sorted by distance, and keep their saved order within it.
 */
const MADINAH = { latitude: 24.4672, longitude: 39.6112 };

/**
 * Set by each start of the app; the save callbacks read it when they run, not when they are
 * defined.
 */
let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

/**
 * Opens the card from the home screen and returns its element. The save callback is where a test
 * puts what the phone already holds; by default nothing is saved.
 */
async function openCard(
  stored: Record<string, string | boolean> = pilgrim,
  save: () => Promise<unknown> = async () => undefined,
) {
  // The parentheses are needed: without them the opening brace would be read as a block, not as an
  // assignment to the two outer variables.
  ({ fakes, portal } = await startWithDashboard(stored));
  // Offline: the card needs nothing from the portal.
  fakes.connectivity.online = false;
  // Saving has to end before the card opens, because the controller reads the group and the
  // offices once, in its constructor, and would miss a later write.
  await save();
  await renderApp('/dashboard');
  fireEvent.press(await screen.findByRole('button', { name: 'I am lost' }));
  return screen.findByTestId('lost-card');
}

/** What the card's QR code reads as, decoded from what is drawn. */
function qrText(): string | null {
  // Reads the drawn shapes and not the value given to the QR component, so a wrongly drawn code
  // fails the test too.
  const code = screen.getByTestId('lost-card-qr');
  const path = code.findAll((node) => typeof node.props.d === 'string')[0];
  const viewBox = code.findAll((node) => typeof node.props.viewBox === 'string')[0];
  // The third number of the viewBox is its width, taken as the count of modules on a side: "0 0 45
  // 45" would give 45.
  const modules = Number(String(viewBox?.props.viewBox).split(' ')[2]);
  return decodeQrPath(String(path?.props.d), modules);
}

/**
 * Limits a search to one field, by the testID that Field builds from its key. It throws when the
 * field is not drawn, so absence is checked with queryByTestId instead.
 */
const fieldValue = (key: string) => within(screen.getByTestId(`lost-field-${key}`));

// Each test starts a fake portal of its own, so each one is undone before the next test.
afterEach(() => {
  portal.restore();
});

describe('lost card', () => {
  it('offline, shows the pilgrim, his leader and an office in three languages, and the QR code reads the same', async () => {
    // The group is saved among the pilgrim's copies and the helplines among the phone's, the two
    // places the card's data is looked for.
    const card = await openCard(pilgrim, async () => {
      await PilgrimCopies.write('group', group);
      await PhoneCopies.write('helplines', helplines);
    });
    expect(
      within(card).getByText('أنا من حجاج باكستان وقد ضللت الطريق. من فضلك اتصل بهذا الرقم.'),
    ).toBeTruthy();
    expect(
      within(card).getByText(
        'I am a pilgrim from Pakistan and I am lost. Please call this number.',
      ),
    ).toBeTruthy();
    expect(
      within(card).getByText(
        'میں پاکستانی حاجی ہوں اور مجھے راستہ نہیں مل رہا۔ براہ کرم اس نمبر پر فون کریں۔',
      ),
    ).toBeTruthy();
    expect(fieldValue('lostName').getByText('Ayesha Siddiqa')).toBeTruthy();
    // One label in all three languages, which shows that the field does not follow the interface's
    // language.
    for (const label of ['Name', 'نام', 'الاسم'])
      expect(fieldValue('lostName').getByText(label)).toBeTruthy();
    expect(fieldValue('lostApplicationNo').getByText('PK-2025-0042')).toBeTruthy();
    expect(fieldValue('lostGroupLeader').getByText('Hamid Raza')).toBeTruthy();
    // On the card the number stands between the two invisible marks that keep it left to right.
    // The QR text below carries the bare number, so it can be dialled or copied as it is.
    expect(fieldValue('lostGroupLeader').getByText('\u2066+44 7700 900040\u2069')).toBeTruthy();
    // No position known: the first office saved.
    expect(fieldValue('lostHelpline').getByText('Scheme helpline office, Islamabad')).toBeTruthy();

    const read = qrText();
    // The whole text is compared, so the order counts as well: the three pleas, then one line for
    // each field, labelled in English and Arabic only.
    expect(read).toBe(
      [
        'أنا من حجاج باكستان وقد ضللت الطريق. من فضلك اتصل بهذا الرقم.',
        'I am a pilgrim from Pakistan and I am lost. Please call this number.',
        'میں پاکستانی حاجی ہوں اور مجھے راستہ نہیں مل رہا۔ براہ کرم اس نمبر پر فون کریں۔',
        'Name / الاسم: Ayesha Siddiqa',
        'Application number / رقم الطلب: PK-2025-0042',
        'Group leader / قائد المجموعة: Hamid Raza, +44 7700 900040',
        'Helpline office / مكتب المساعدة: Scheme helpline office, Islamabad, +44 113 496 0404',
      ].join('\n'),
    );
    // Neither the card nor its code holds the token or the CNIC.
    expect(read).not.toContain('token-1');
    // The middle seven digits are enough to find the CNIC whether it is written with dashes or
    // without.
    expect(read).not.toContain('7654321');
    expect(screen.queryByText(/7654321/)).toBeNull();
  });

  it('shows the CNIC, on the card and in its code, only once "Show my CNIC" is ticked', async () => {
    await openCard(pilgrim, () => PhoneCopies.write('helplines', helplines));
    const box = screen.getByRole('checkbox', { name: 'Show my CNIC' });
    fireEvent.press(box);
    expect(fieldValue('lostCnic').getByText('35202-7654321-2')).toBeTruthy();
    // With no multiline flag the dollar sign means the end of the text, so the CNIC has to be the
    // last line and stand on a line of its own.
    expect(qrText()).toMatch(/\nCNIC \/ رقم الهوية الوطنية: 35202-7654321-2$/);
    fireEvent.press(box);
    expect(screen.queryByTestId('lost-field-lostCnic')).toBeNull();
    expect(qrText()).not.toContain('7654321');
  });

  it('puts the offices of the country of the last position first, and takes the one the pilgrim chooses', async () => {
    await openCard(pilgrim, async () => {
      await PhoneCopies.write('helplines', helplines);
      // 3 × 3,600,000 ms makes the position three hours old: the card still goes by it, since age
      // plays no part in finding the country.
      await LastPosition.remember({ ...MADINAH, at: new Date(Date.now() - 3 * 3_600_000) });
    });
    // The borders load; the Saudi offices come first, in the order saved.
    await waitFor(() =>
      expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(
        ['Makkah', 'Madinah', 'Islamabad'],
      ),
    );
    // Nothing is chosen yet, so the card falls back to the first of the sorted offices.
    expect(fieldValue('lostHelpline').getByText('Mission office, Makkah')).toBeTruthy();
    // The choice shows at once: the controller sets it before it starts writing the copy, and does
    // not wait for the write.
    fireEvent.press(screen.getByRole('radio', { name: 'Madinah' }));
    expect(fieldValue('lostHelpline').getByText('Mission office, Madinah')).toBeTruthy();
    expect(qrText()).toContain(
      'Helpline office / مكتب المساعدة: Mission office, Madinah, +44 20 7946 0202',
    );
    // Shown again, the card keeps his choice.
    await act(async () => AppNavigator.back());
    fireEvent.press(await screen.findByRole('button', { name: 'I am lost' }));
    await screen.findByTestId('lost-card');
    expect(fieldValue('lostHelpline').getByText('Mission office, Madinah')).toBeTruthy();
  });

  // Each row holds the case's name, what to save, and the notes expected in the order they are
  // drawn: those on the group before those on the offices.
  it.each([
    [
      'nothing saved',
      async () => undefined,
      [
        'Your group is not saved on this phone: open Group Information once while online.',
        'No helpline office is saved on this phone: open Contact Information once while online.',
      ],
    ],
    [
      'a group without a leader and an empty list of offices',
      async () => {
        // Only the pilgrim's own row is saved, with is_leader '0': a group exists but nobody leads
        // it, which gets another note than no group at all.
        await PilgrimCopies.write('group', { data: [group.data[0]] });
        await PhoneCopies.write('helplines', { data: [] });
      },
      ['Your saved group names no leader.', 'The saved list of helpline offices is empty.'],
    ],
    [
      'the pilgrim leads the group',
      async () => {
        // The leader is now the pilgrim himself, so the card gives a note in place of telling a
        // helper to call his own number.
        await PilgrimCopies.write('group', { data: [{ ...group.data[0], is_leader: '1' }] });
        await PhoneCopies.write('helplines', helplines);
      },
      ["You are your group's leader."],
    ],
  ])('says what is missing: %s', async (_case, save, notes) => {
    await openCard(pilgrim, save);
    // Comparing the full list also proves that no other note appears, such as one on the offices
    // in the last case.
    expect(screen.getAllByTestId('lost-card-missing').map((note) => note.props.children)).toEqual(
      notes,
    );
    expect(screen.queryByTestId('lost-field-lostGroupLeader')).toBeNull();
    // What is known is still on the card, and in its code.
    expect(fieldValue('lostName').getByText('Ayesha Siddiqa')).toBeTruthy();
    expect(qrText()).toContain('Application number / رقم الطلب: PK-2025-0042');
  });

  it('keeps the screen on at full brightness while it shows, and gives both back when left', async () => {
    await openCard();
    expect(fakes.keepAwake.awake).toBe(true);
    expect(fakes.brightness.raised).toBe(true);
    expect(screen.queryByText(/cannot brighten itself/)).toBeNull();
    // Leaving the screen is what releases both; the wait allows for a release that ends a little
    // later.
    await act(async () => AppNavigator.back());
    await waitFor(() => expect(fakes.keepAwake.awake).toBe(false));
    expect(fakes.brightness.raised).toBe(false);
    // Earlier brightness calls may vary, but the last one has to be the restore.
    expect(fakes.log.filter((call) => call.startsWith('brightness.')).at(-1)).toBe(
      'brightness.restore',
    );
  });

  it('says so where the screen cannot brighten itself', async () => {
    // The callback may use fakes because openCard fills it before calling save. The flag has to be
    // off before the card opens and tries to raise the brightness.
    await openCard(pilgrim, async () => void (fakes.brightness.available = false));
    expect(
      screen.getByText(
        'This screen cannot brighten itself here: turn the brightness up to show the card.',
      ),
    ).toBeTruthy();
  });

  it('reads in Urdu around the card, which keeps its three languages', async () => {
    ({ fakes, portal } = await startWithDashboard({
      ...pilgrim,
      langCode: 'ur',
      countryCode: 'PK',
    }));
    fakes.connectivity.online = false;
    await renderApp('/dashboard');
    fireEvent.press(await screen.findByRole('button', { name: 'مجھے راستہ نہیں مل رہا' }));
    expect(await screen.findByRole('header', { name: 'مجھے راستہ نہیں مل رہا' })).toBeTruthy();
    // The English plea is still there under an Urdu interface: the card's texts come from fixed
    // languages, while the title and the check box follow the interface.
    expect(
      within(screen.getByTestId('lost-card')).getByText(
        'I am a pilgrim from Pakistan and I am lost. Please call this number.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'میرا شناختی کارڈ نمبر دکھائیں' })).toBeTruthy();
  });
});
