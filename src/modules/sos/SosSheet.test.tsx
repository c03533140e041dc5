import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FakePlatform } from '../../../tests/fakes/platform';
import { SIGNED_IN_PILGRIM } from '../../../tests/fixtures/session';
import { flush, renderApp, startWithStore } from '../../../tests/support/appHarness';
import type { fakePortalApi } from '../../../tests/support/fakePortalApi';
import { EMERGENCY_NUMBERS } from '../../config/emergencyNumbers';
import { registry } from '../../core';
import { localeState, storedLocale } from '../../i18n';
import { LastPosition } from '../../location/lastPosition';
import { clearSession, PhoneCopies, PilgrimCopies, SessionStore } from '../../store';
import { dialogStore } from '../../overlay/dialogStore';
import { Snackbars } from '../../overlay/Snackbars';

const pilgrim = { ...SIGNED_IN_PILGRIM, gstLoggedInUserName: 'Ayesha Siddiqa', gstNuvaraNumber: 'PK-2025-0042' };

const MINA = { latitude: 21.4133, longitude: 39.8933 };

const group = {
  data: [
    { is_leader: '0', applicant_name: 'Bilal Ahmed', application_no: 'PK-2025-0043', mobile_no: '+92 300 0000001' },
    { is_leader: '1', applicant_name: 'Hamid Raza', application_no: 'PK-2025-0040', mobile_no: '+966 50 000 0002' },
  ],
};
const helplines = {
  data: [
    { id: 1, name: 'Pakistan Hajj Mission, Makkah', city: 'Makkah', address: 'Aziziyah', phone_no: '+966 12 000 0003', email: null },
    { id: 2, name: 'Madinah office', city: 'Madinah', address: null, phone_no: null, email: null },
  ],
};

let fakes: FakePlatform;
let portal: ReturnType<typeof fakePortalApi>;

async function start(stored: Record<string, string | boolean> = pilgrim) {
  ({ fakes, portal } = await startWithStore(stored));
}

/** The dashboard with the network gone, and the SOS button tapped. */
async function openSheetOffline() {
  fakes.connectivity.online = false;
  await renderApp('/dashboard');
  fireEvent.press(screen.getByRole('button', { name: 'SOS' }));
  await flush();
  return screen.getByTestId('sos-sheet');
}

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

afterEach(() => {
  registry.reset();
  dialogStore.closeAll();
  Snackbars.queue.clear();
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
    expect(within(sheet).getByText('Emergency numbers where you are')).toBeTruthy();
    expect(within(sheet).getByText('Saudi Arabia')).toBeTruthy();
    expect(within(sheet).queryByText('Pakistan')).toBeNull();
    for (const name of ['Unified emergency, 911', 'Ambulance, 997', 'Civil defence, 998', 'Police, 999']) {
      expect(within(sheet).getByRole('link', { name: `Call ${name}` })).toBeTruthy();
    }
    expect(within(sheet).queryByRole('link', { name: 'Call Rescue, 1122' })).toBeNull();

    await tap(within(sheet).getByRole('link', { name: 'Call Hamid Raza, +966 50 000 0002' }));
    await tap(within(sheet).getByRole('link', { name: 'Call Pakistan Hajj Mission, Makkah, +966 12 000 0003' }));
    await tap(within(sheet).getByRole('link', { name: 'Call Ambulance, 997' }));
    expect(fakes.links.opened).toEqual(['tel:+966500000002', 'tel:+966120000003', 'tel:997']);
    // The leader's application number is shown; the office without a number is listed, not offered.
    expect(within(sheet).getByText(/PK-2025-0040/)).toBeTruthy();
    expect(within(sheet).getByText('Madinah office')).toBeTruthy();
    expect(within(sheet).queryByRole('link', { name: /Madinah office/ })).toBeNull();
  });

  it('with nothing saved and no position, lists both countries under their names and says what is missing', async () => {
    await start();
    const sheet = await openSheetOffline();
    expect(within(sheet).getByText('Where you are is not known: the numbers of each country')).toBeTruthy();
    expect(within(sheet).getByText('Saudi Arabia')).toBeTruthy();
    expect(within(sheet).getByText('Pakistan')).toBeTruthy();
    expect(within(sheet).getAllByRole('link')).toHaveLength(7);
    expect(within(sheet).getByText(/open Contact Information once while online/)).toBeTruthy();
    expect(within(sheet).getByText(/open Group Information once while online/)).toBeTruthy();
  });

  it('chooses the country by the last position the phone gave when it gives none now', async () => {
    await start();
    await LastPosition.remember({ latitude: 31.5204, longitude: 74.3587 });
    const sheet = await openSheetOffline();
    expect(within(sheet).getByText('Pakistan')).toBeTruthy();
    expect(within(sheet).queryByText('Saudi Arabia')).toBeNull();
    expect(within(sheet).getByRole('link', { name: 'Call Rescue, 1122' })).toBeTruthy();
  });

  it('outside the known countries offers every country\'s numbers, saying so', async () => {
    await start();
    fakes.location.position = { latitude: 25.2048, longitude: 55.2708 };
    const sheet = await openSheetOffline();
    expect(within(sheet).getByText('You are outside these countries: the numbers of each')).toBeTruthy();
    expect(within(sheet).getByText('Saudi Arabia')).toBeTruthy();
    expect(within(sheet).getByText('Pakistan')).toBeTruthy();
  });

  it.each([
    ['his application number', { application_no: 'PK-2025-0042', cnic_no: '35202-0000000-0' }],
    ['his identity card number, however it is written', { application_no: '', cnic_no: '3520276543212' }],
  ])('offers the leader, signed in and matched by %s, nobody to call: he is told he leads the group', async (_case, numbers) => {
    await start();
    await PilgrimCopies.write('group', { data: [{ is_leader: '1', applicant_name: 'Ayesha Siddiqa', phone_no: '+44 7700 900142', ...numbers }] });
    const sheet = await openSheetOffline();
    expect(within(sheet).getByText("You are your group's leader.")).toBeTruthy();
    expect(within(sheet).queryByRole('link', { name: /Ayesha Siddiqa/ })).toBeNull();
    expect(within(sheet).queryByText('Ayesha Siddiqa')).toBeNull();
  });

  it('offers a member the leader\'s phone from the "phone_no" of the group reply', async () => {
    await start();
    await PilgrimCopies.write('group', {
      data: [{ is_leader: '1', applicant_name: 'Hamid Raza', application_no: 'PK-2025-0040', cnic_no: '35202-1111111-1', phone_no: '+44 7700 900142' }],
    });
    const sheet = await openSheetOffline();
    await tap(within(sheet).getByRole('link', { name: 'Call Hamid Raza, +44 7700 900142' }));
    expect(fakes.links.opened).toEqual(['tel:+447700900142']);
    expect(within(sheet).queryByText("You are your group's leader.")).toBeNull();
  });

  it('shows a leader without a number in the group reply as a name, not a call button', async () => {
    await start();
    await PilgrimCopies.write('group', { data: [{ is_leader: '1', applicant_name: 'Hamid Raza', application_no: 'PK-2025-0040' }] });
    const sheet = await openSheetOffline();
    expect(within(sheet).getByText('Hamid Raza')).toBeTruthy();
    expect(within(sheet).queryByRole('link', { name: /Hamid Raza/ })).toBeNull();
  });

  it.each([
    ['with a position', MINA, ['My position: 21.41330, 39.89330', 'https://www.openstreetmap.org/?mlat=21.4133&mlon=39.8933#map=17/21.4133/39.8933']],
    ['without one', null, ['My phone could not find my position.']],
  ])('"Send my position" %s writes the name, application number and where the pilgrim is into a text with no recipient', async (_case, position, lines) => {
    await start();
    const sheet = await openSheetOffline();
    fakes.location.position = position;
    fakes.log.length = 0;
    await tap(within(sheet).getByRole('button', { name: 'Send my position' }));
    // The position is asked for at the tap, not before.
    expect(fakes.log.filter((call) => call === 'location.currentPosition')).toHaveLength(1);
    const [address] = fakes.links.opened;
    expect(address.startsWith('sms:?body=')).toBe(true);
    const body = decodeURIComponent(address.slice('sms:?body='.length));
    expect(body.split('\n')).toEqual(['SOS: I need help. Ayesha Siddiqa, application number PK-2025-0042.', ...lines]);
  });

  it('in Urdu names every target in Urdu', async () => {
    await start({ ...pilgrim, langCode: 'ur', countryCode: 'PK' });
    fakes.connectivity.online = false;
    await renderApp('/dashboard');
    await tap(screen.getByRole('button', { name: 'ہنگامی مدد SOS' }));
    const sheet = screen.getByTestId('sos-sheet');
    expect(within(sheet).getByRole('link', { name: 'ریسکیو، 1122 پر کال کریں' })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'میرا مقام بھیجیں' })).toBeTruthy();
  });
});

describe('SOS from the welcome screen, signed out', () => {
  for (const [language, stored, button, title] of [
    ['English', {}, 'EMERGENCY HELP (SOS)', 'Emergency help'],
    ['Urdu', { langCode: 'ur', countryCode: 'PK' }, 'ہنگامی مدد (SOS)', 'ہنگامی مدد'],
  ] as const) {
    it(`offers the numbers and the phone's helpline offices, and nothing of the pilgrim who left (${language})`, async () => {
      await start();
      await PilgrimCopies.write('group', group);
      await PhoneCopies.write('helplines', helplines);
      await LastPosition.remember(MINA);
      clearSession();
      for (const [key, value] of Object.entries(stored)) await SessionStore.write(key, value);
      localeState.setLocale(storedLocale());
      fakes.connectivity.online = false;
      fakes.location.position = null;
      await renderApp('/welcome');
      await tap(screen.getByRole('button', { name: button }));
      const sheet = screen.getByTestId('sos-sheet');
      expect(within(sheet).getByRole('header', { name: title })).toBeTruthy();
      // Both countries, as no position of his is kept; the office with a number can be called.
      expect(within(sheet).getAllByRole('link').length).toBeGreaterThan(7);
      expect(within(sheet).getByText(helplines.data[0].name)).toBeTruthy();
      expect(within(sheet).queryByText(/Hamid Raza|PK-2025-0040/)).toBeNull();
      expect(within(sheet).queryByRole('header', { name: language === 'English' ? 'Group leader' : 'گروپ لیڈر' })).toBeNull();
    });
  }

  it('"Send my position" names nobody', async () => {
    await start({ gstIsUserLoggedIn: false, langCode: 'en', countryCode: 'US', gstLoggedInUserName: 'Ayesha Siddiqa', gstNuvaraNumber: 'PK-2025-0042' });
    fakes.location.position = MINA;
    await renderApp('/welcome');
    await tap(screen.getByRole('button', { name: 'EMERGENCY HELP (SOS)' }));
    const sheet = screen.getByTestId('sos-sheet');
    expect(within(sheet).getByText('Opens your messages with your position. You choose whom to send it to.')).toBeTruthy();
    await tap(within(sheet).getByRole('button', { name: 'Send my position' }));
    const body = decodeURIComponent(fakes.links.opened[0].slice('sms:?body='.length));
    expect(body.split('\n')[0]).toBe('SOS: I need help.');
    expect(body).not.toMatch(/Ayesha|PK-2025-0042/);
    expect(body).toContain('21.41330, 39.89330');
  });
});

describe('SOS without numbers', () => {
  const configured = { ...EMERGENCY_NUMBERS };
  afterEach(() => Object.assign(EMERGENCY_NUMBERS, configured));

  it('keeps the coming-soon notice when no country has a number', async () => {
    await start();
    for (const key of Object.keys(EMERGENCY_NUMBERS)) delete (EMERGENCY_NUMBERS as Record<string, unknown>)[key];
    await renderApp('/dashboard');
    await tap(screen.getByRole('button', { name: 'SOS' }));
    expect(screen.queryByTestId('sos-sheet')).toBeNull();
    expect(Snackbars.queue.entries.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Coming Soon', message: 'This feature will be available in Saudi Arabia.' },
    ]);
  });
});
