import { fireEvent, screen } from '@testing-library/react-native';
import { flush } from '../../../tests/support/appHarness';
import type { FakeAnswer } from '../../../tests/support/fakePortalApi';
import { cleanUpRecords, openRoute, snackbarTitles, startRecords, texts, type RecordScreenTest } from '../../../tests/support/recordScreens';

let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

const office = (id: number, phone: string | null) => ({
  id,
  name: `Mission office ${id}`,
  city: 'Makkah',
  address: 'Building 98, Aziziyah',
  phone_no: phone,
  email: `office${id}@mission.nuvara.test`,
});

describe('helpline offices', () => {
  it('shows every office in reply order, an office without a number with an empty phone', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', { body: { data: [office(2, '+44 20 7946 0202'), office(1, null)] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    expect(test.portal.requestsTo('/helplines')).toEqual(['helplines']);
    expect(screen.getByRole('header', { name: 'Contact Information' })).toBeTruthy();
    expect(texts('contact-card')).toEqual([
      'Name | Mission office 2 | City | Makkah | Address | Building 98, Aziziyah | Phone | +44 20 7946 0202 | Email | office2@mission.nuvara.test',
      'Name | Mission office 1 | City | Makkah | Address | Building 98, Aziziyah | Phone | Email | office1@mission.nuvara.test',
    ]);
  });

  it('a tap on a number offers the dialler; an office without one has nothing to tap', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', { body: { data: [office(2, '+44 20 7946 0202'), office(1, null)] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Phone +44 20 7946 0202']);
    fireEvent.press(links[0]);
    await flush();
    expect(test.fakes.links.opened).toEqual(['tel:+442079460202']);
  });

  it('a dialler that cannot be opened leaves the screen as it was', async () => {
    test = await startRecords();
    test.portal.answer('/helplines', { body: { data: [office(2, '0113 496 0404')] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    jest.spyOn(test.fakes.links, 'open').mockRejectedValueOnce(new Error('No activity found'));
    fireEvent.press(screen.getByRole('link'));
    await flush();
    expect(screen.getByText('Mission office 2')).toBeTruthy();
  });

  it('each number dials as the dialler takes it; a text without digits offers nothing to tap', async () => {
    test = await startRecords();
    const numbers = ['(0113) 496-0404', ' +92 51 555 0404 ', 'Closed on Fridays', '051+555+0404'];
    test.portal.answer('/helplines', { body: { data: numbers.map((phone, index) => office(index + 1, phone)) } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Phone (0113) 496-0404',
      'Phone  +92 51 555 0404 ',
      'Phone 051+555+0404',
    ]);
    for (const link of links) {
      fireEvent.press(link);
      await flush();
    }
    // A "+" counts only in front of the number, also after a blank.
    expect(test.fakes.links.opened).toEqual(['tel:01134960404', 'tel:+92515550404', 'tel:0515550404']);
  });

  it('in Urdu shows the Urdu labels', async () => {
    test = await startRecords({ lang: 'ur' });
    test.portal.answer('/helplines', { body: { data: [office(1, null)] } });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    expect(screen.getByRole('header', { name: 'رابطے کی معلومات' })).toBeTruthy();
    expect(texts('contact-card')[0]).toMatch(/^نام \| Mission office 1 \| شہر \| Makkah \| پتہ \|/);
  });

  it.each([
    ['"data" []', false, { body: { data: [] } }],
    ['a refused request', true, { status: 500, body: '<html>down</html>' }],
    ['an id sent as text', true, { body: { data: [{ ...office(1, null), id: '1' }] } }],
  ])('with %s the no-data text shows: %s', async (_what, noData, answer) => {
    test = await startRecords();
    test.portal.answer('/helplines', answer as FakeAnswer);
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    expect(screen.queryAllByTestId('contact-card')).toHaveLength(0);
    expect(screen.queryByText('No data found') !== null).toBe(noData);
  });

  it('offline warns and shows "No data found"', async () => {
    test = await startRecords({ online: false });
    await openRoute('/contact-information', ['helpline_numbers', 'Contact Information']);
    expect(snackbarTitles()).toEqual(['No internet connection']);
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});

describe('vaccination guidance', () => {
  it.each([
    ['en', 'Vaccination Information', 'Vaccine Schedule', /^Hajj pilgrims should get vaccinated/],
    ['ur', 'ویکسین کی معلومات', 'ویکسین شیڈول', /^عازمین حج اپنی پرواز سے 5 دن پہلے/],
  ] as const)('shows its fixed texts in %s, offline too, without asking the portal', async (lang, title, schedule, message) => {
    test = await startRecords({ lang, online: false });
    await openRoute('/vaccine-detail', ['schdedule', 'Vaccine Information']);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(schedule)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(test.portal.requests).toEqual([]);
    expect(snackbarTitles()).toEqual([]);
  });
});
