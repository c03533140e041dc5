/*
 * Checks the list of menu item types and what a tap on each one does. A tap can have three visible
 * effects, and each is watched in its own place: navigation in the fake navigator's toNamed,
 * notices in the snackbar queue, and opened pages in the fake platform's links. Every test starts
 * with a new navigator and a freshly started store. The tables of cases together name each known
 * type once, and a loop over the list itself guards against a type that has no effect.
 */
import { type FakePlatform } from '../../../tests/fakes/platform';
import { Settings } from '../../config/settings';
import { changeLanguage } from '../../i18n';
import { installFakeNavigator, type FakeNavigator } from '../../../tests/fakes/navigator';
import { Snackbars } from '../../overlay/Snackbars';
import { informationCategories, informationCategoryNamed } from './InformationCategory';
import { launchUrl, onInformationItemTap } from './informationTap';
import { spyOnLog } from '../../../tests/support/log';
import { startWithStore } from '../../../tests/support/store';

let toNamed: FakeNavigator['toNamed'];
beforeEach(() => {
  toNamed = installFakeNavigator().toNamed;
});

let fakes: FakePlatform;
/**
 * Copies only the three compared fields, so anything else an entry carries cannot upset the
 * equality checks.
 */
const notices = () =>
  Snackbars.queue.entries.map(({ kind, title, message }) => ({ kind, title, message }));
const comingSoon = [
  { kind: 'warning', title: 'Coming Soon', message: 'This feature will be available Soon..' },
];

beforeEach(async () => {
  fakes = await startWithStore();
  toNamed.mockClear();
});

describe('menu item types', () => {
  // The positions matter as well as the number: 0, 11 and 23 pin the first, a middle and the last
  // entry, so a type inserted or moved shows up here.
  it('knows the 24 types in declaration order', () => {
    expect(informationCategories).toHaveLength(24);
    expect(informationCategories[0]).toBe('personal_informations');
    expect(informationCategories[11]).toBe('schdedule');
    expect(informationCategories[23]).toBe('visa_verification');
  });

  // The match is exact: a correctly spelled "schedule", capitals or a leading space are all
  // refused, and null and undefined are stopped before the look-up.
  it.each([['schedule'], ['Personal_Informations'], [' dua'], [''], [null], [undefined]])(
    'does not know %p',
    (type) => {
      expect(informationCategoryNamed(type)).toBeUndefined();
    },
  );
});

describe('tapping a menu item', () => {
  // Two types share the title "Training Schedule" but open different routes, so the route and the
  // title are both compared.
  it.each([
    ['personal_informations', '/personal-information', 'Personal Information'],
    ['mehram_information', '/personal-information', 'Mehram Information'],
    ['helper_information', '/personal-information', 'Helper Information'],
    ['additional_facilities', '/additional-information', 'Additional Facilities'],
    ['nominee_information', '/personal-information', 'Nominee Information'],
    ['applicant_bank_account', '/personal-information', 'Applicant Bank Account'],
    ['application_status', '/personal-information', 'Application Status'],
    ['haji_camp_details', '/traning-schedule', 'Training Schedule'],
    ['complete_schedule', '/training-center', 'Training Schedule'],
    ['schdedule', '/vaccine-detail', 'Vaccine Information'],
    ['departure', '/personal-information', 'Departure Information'],
    ['arrival', '/personal-information', 'Arrival Information'],
    ['additional_package', '/personal-information', 'Additional Information'],
    ['helpline_numbers', '/contact-information', 'Contact Information'],
  ])('%s opens %s with its type and the title "%s"', (type, route, title) => {
    onInformationItemTap(type);
    // Comparing the whole call list also proves that there was exactly one navigation.
    expect(toNamed.mock.calls).toEqual([[route, [type, title]]]);
    expect(notices()).toEqual([]);
  });

  // The guides screen takes the bare list name, not the pair of type and title the other screens
  // get.
  it.each([
    ['dua', 'duas'],
    ['videos', 'videos'],
    ['rehnuma_e_hajj', 'pdfs'],
  ])('%s opens the guides with "%s"', (type, list) => {
    onInformationItemTap(type);
    expect(toNamed.mock.calls).toEqual([['/dua', list]]);
  });

  it('group_information opens the group screen without an argument', () => {
    onInformationItemTap('group_information');
    expect(toNamed.mock.calls).toEqual([['/group-information']]);
  });

  it.each([
    ['date_and_time'],
    ['status'],
    ['makkah_accommodation'],
    ['madina_accommodation'],
    ['maktab_information'],
  ])('%s shows the coming-soon notice and stays', (type) => {
    onInformationItemTap(type);
    expect(notices()).toEqual(comingSoon);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Each type must cause exactly one effect, counted over all three places, so the counts are
  // cleared before each tap. The visa page comes last in declaration order, so its link entry is
  // not counted again for a later type.
  it('covers every known type', () => {
    for (const type of informationCategories) {
      toNamed.mockClear();
      Snackbars.queue.clear();
      fakes.links.opened.length = 0;
      onInformationItemTap(type);
      const acted =
        toNamed.mock.calls.length +
        notices().length +
        fakes.log.filter((call) => call.startsWith('links.')).length;
      // The type is compared along with the count so that a failure names it.
      expect([type, acted]).toEqual([type, 1]);
    }
  });

  it.each([['schedule'], ['unknown_type'], [null]])('does nothing for %p', (type) => {
    const log = spyOnLog();
    onInformationItemTap(type);
    expect(toNamed).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
    expect(fakes.links.opened).toEqual([]);
    log.mockRestore();
  });

  // The title is taken from the tap table as it stands and does not go through translate, unlike
  // the notice in the next test.
  it('passes the English title in Urdu too', () => {
    changeLanguage('ur', 'PK');
    onInformationItemTap('mehram_information');
    expect(toNamed.mock.calls).toEqual([
      ['/personal-information', ['mehram_information', 'Mehram Information']],
    ]);
  });

  it('shows the coming-soon notice in Urdu', () => {
    changeLanguage('ur', 'PK');
    onInformationItemTap('status');
    expect(notices()).toEqual([
      { kind: 'warning', title: 'جلد ہی آ رہا ہے', message: 'یہ خصوصیت جلد ہی دستیاب ہوگی۔' },
    ]);
  });
});

describe('visa look-up', () => {
  it('opens the visa look-up page of the settings', async () => {
    onInformationItemTap('visa_verification');
    // The tap starts launchUrl without waiting for it, so pending promise work gets a turn before
    // the result is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.links.opened).toEqual([Settings.visaLookupUrl]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Awaiting launchUrl also shows that it resolves although the page failed to open: the tap
  // handler ignores its promise, so a rejection would go unhandled.
  it('logs a page that cannot be opened and shows nothing', async () => {
    const log = spyOnLog();
    jest.spyOn(fakes.links, 'open').mockRejectedValue(new Error('No activity found'));
    await launchUrl('https://visa.example/lookup');
    expect(log).toHaveBeenCalledWith('Could not launch https://visa.example/lookup');
    expect(notices()).toEqual([]);
    log.mockRestore();
  });
});
