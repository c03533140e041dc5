/*
 * Puts every listed screen through the same failure and recovery, once in English and once in
 * Urdu. The shared record screens are joined by three more with portal paths of their own. Each
 * case carries its route, arguments, path, a good reply and one text which that reply makes
 * visible, so a single test body serves them all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RECORD_SCREENS, type RecordScreen } from '../../../tests/fixtures/recordScreens';
import {
  cleanUpRecords,
  openRoute,
  regionSays,
  startRecords,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';

// A record or list screen whose request is cut: its title stays, its region says in the
// current language that the load failed (never "No data found", never a bare title), with Try
// again, which loads again and shows the record once the portal answers.

const screens: RecordScreen[] = [
  ...RECORD_SCREENS,
  {
    name: 'training centres',
    route: '/training-center',
    args: ['complete_schedule', 'Training Schedule'],
    path: '/get-training-centers',
    body: {
      data: [
        {
          district_name: 'Lahore',
          training_center: 'Hajj Complex',
          training_date: '2025-04-19',
          training_time: '10:00 AM',
        },
      ],
    },
    shows: 'Hajj Complex',
  },
  {
    name: 'duas',
    route: '/dua',
    args: 'duas',
    path: '/duas',
    body: { data: [{ title: 'Dua for travel', image: 'https://portal/duas/1.png' }] },
    shows: 'Dua for travel',
  },
  {
    name: 'organiser details',
    route: '/hgo-details',
    args: 1,
    path: '/get-hgo-details/1',
    body: { data: { "hgo's_name": 'Zarqand Hajj Group' } },
    shows: 'Zarqand Hajj Group',
  },
];

/**
 * The failed text is the region's message and its button label joined by " | ", the form in which
 * regionSays returns them.
 */
const TEXTS = {
  en: {
    failed: 'This could not be loaded. | Try again',
    tryAgain: 'Try again',
    noData: 'No data found',
  },
  ur: {
    failed: 'یہ معلومات لوڈ نہیں ہو سکیں۔ | دوبارہ کوشش کریں',
    tryAgain: 'دوبارہ کوشش کریں',
    noData: 'کوئی ڈیٹا نہیں ملا',
  },
} as const;

let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

describe.each(['en', 'ur'] as const)('in %s', (lang) => {
  const texts = TEXTS[lang];

  it.each(screens)(
    '$name: a request cut says it failed under the title, and Try again loads it',
    async (screenCase) => {
      test = await startRecords({ lang });
      test.portal.answer(screenCase.path, new Error('socket hang up'));
      await openRoute(screenCase.route, screenCase.args);
      // Waiting for the failure text first ensures the load has ended before the absence checks
      // run.
      await waitFor(() => expect(regionSays()).toBe(texts.failed));
      expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
      expect(screen.queryByText(texts.noData)).toBeNull();
      expect(screen.queryByText(screenCase.shows)).toBeNull();

      // The good answer must replace the error before the press, since pressing sends the request
      // at once.
      test.portal.answer(screenCase.path, { body: screenCase.body });
      fireEvent.press(screen.getByRole('button', { name: texts.tryAgain }));
      expect(await screen.findByText(screenCase.shows)).toBeTruthy();
      expect(regionSays()).toBeNull();
      // One cut request and one from the button make two, so the screen does not repeat a failed
      // request by itself.
      expect(test.portal.requestsTo(screenCase.path)).toHaveLength(2);
    },
  );
});
