/*
 * Opens the group information route in the rendered app against a faked portal and checks what the
 * screen says: the member cards, the empty text, the failure text with its Try again button, and
 * the snackbars. The screen tests start the app first and, where a reply is wanted, set it before
 * the route opens, because opening the route starts the load. What appears is then waited for,
 * since the reply arrives later. The leader rule alone is checked straight on the model, without
 * an app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  cleanUpRecords,
  LOAD_FAILED,
  LOAD_FAILED_OFFLINE,
  openRoute,
  regionSays,
  snackbarTitles,
  startRecords,
  texts,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';
import { GroupInformationModel } from '../../data/models/GroupInformationModel';

/**
 * Held outside the tests so that the clean-up also runs for a test that fails halfway. It is still
 * undefined after the is_leader cases, which start no app.
 */
let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

/**
 * A complete member as the portal sends it, with every field as text. The overrides are spread
 * last, so a test names only the fields it cares about.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  is_leader: '0',
  applicant_name: 'Fatima Bibi',
  application_no: '2025104234',
  cnic_no: '35202-7654321-2',
  date_of_birth: '1972-09-03 00:00:00',
  application_status: 'Approved',
  ...overrides,
});

describe('group members', () => {
  it('asks for the group record and shows one card per member in reply order, the leader with a badge', async () => {
    test = await startRecords();
    // The leader comes second, so a screen that moved leaders to the top would fail. One birth
    // date has a time part and the other has none; both must be drawn as the date alone.
    test.portal.answer('/get-information', {
      body: {
        data: [
          member({
            applicant_name: 'Rukhsana Parveen',
            application_status: 'In Process',
            date_of_birth: '1965-07-30',
          }),
          member({
            is_leader: '1',
            applicant_name: 'Muhammad Arshad Khan',
            date_of_birth: '1968-04-12 00:00:00',
          }),
        ],
      },
    });
    await openRoute('/group-information');
    await waitFor(() =>
      expect(texts('group-card')).toEqual([
        'Application Number | 2025104234 | Name | Rukhsana Parveen | CNIC | 35202-7654321-2 | Date of Birth | 1965-07-30 | Application Status | In Process',
        'Leader | Application Number | 2025104234 | Name | Muhammad Arshad Khan | CNIC | 35202-7654321-2 | Date of Birth | 1968-04-12 | Application Status | Approved',
      ]),
    );
    // The whole list is compared, so a second load on opening would fail here too.
    expect(test.portal.requestsTo('/get-information')).toEqual([
      'get-information?type=group_information',
    ]);
    expect(screen.getByRole('header', { name: 'Group Information' })).toBeTruthy();
    expect(screen.getAllByTestId('leader-badge')).toHaveLength(1);
    expect(screen.getAllByTestId('leader-gap')).toHaveLength(1);
    // The gap takes the badge's height, so the rows of every card line up.
    const heightOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    // Without this check, two heights that are both undefined or zero would pass the comparison
    // below.
    expect(heightOf('leader-badge')).toBeGreaterThan(0);
    expect(heightOf('leader-gap')).toBe(heightOf('leader-badge'));
  });

  it.each([
    ['1', true],
    ['0', false],
    ['01', false],
    ['true', false],
    [' 1', false],
    [null, false],
  ])('is_leader %j marks the leader: %s', (isLeader, leader) => {
    const model = GroupInformationModel.fromJson({ data: [member({ is_leader: isLeader })] });
    // Only the exact text "1" counts: "01" and " 1" would pass if the value were converted to a
    // number or trimmed first.
    expect(model.data?.[0].isGroupLeader).toBe(leader);
  });

  it('shows the Urdu labels and badge in Urdu', async () => {
    test = await startRecords({ lang: 'ur' });
    test.portal.answer('/get-information', { body: { data: [member({ is_leader: '1' })] } });
    await openRoute('/group-information');
    // Anchored at the start, so the badge must come before the first label. The rest of the card
    // is left unchecked.
    await waitFor(() =>
      expect(texts('group-card')[0]).toMatch(/^قائد \| درخواست کا نمبر \| 2025104234 \| نام \|/),
    );
    expect(screen.getByRole('header', { name: 'گروپ کی معلومات' })).toBeTruthy();
  });

  it.each([
    ['"data" []', { data: [] }],
    ['no "data"', {}],
    ['"data" null', { data: null }],
  ])('with %s (the portal lists no member) says "No data found"', async (_what, body) => {
    test = await startRecords();
    test.portal.answer('/get-information', { body });
    await openRoute('/group-information');
    // The view reads a missing or null list as an empty one, so all three bodies end in the same
    // state as a reply with no members.
    await waitFor(() => expect(regionSays()).toBe('No data found'));
    expect(screen.queryAllByTestId('group-card')).toHaveLength(0);
  });

  it.each([
    ['a refused request', { status: 500, body: '<html>down</html>' }],
    ['a dropped connection', new Error('socket hang up')],
    ['a member with a number', { body: { data: [member({ is_leader: 1 })] } }],
    ['a member that is not an object', { body: { data: ['Fatima Bibi'] } }],
  ])(
    'after %s says it could not be loaded, with Try again, never "No data found"',
    async (_what, answer) => {
      // The cases fail at different points: the status, the connection, and twice the reading of
      // the reply. A leader mark sent as the number 1 fails the whole load, although the text "1"
      // is accepted.
      test = await startRecords();
      test.portal.answer('/get-information', answer);
      await openRoute('/group-information');
      await waitFor(() => expect(regionSays()).toBe(LOAD_FAILED));
      // Checked only after the failure text has appeared; before that, the absence of the empty
      // text would prove nothing.
      expect(screen.queryByText('No data found')).toBeNull();
      expect(snackbarTitles()).toEqual(['Something went wrong']);
    },
  );

  it('offline warns and says the group could not be loaded; Try again with the network back shows it', async () => {
    test = await startRecords({ online: false });
    await openRoute('/group-information');
    await waitFor(() => expect(regionSays()).toBe(LOAD_FAILED_OFFLINE));
    // The load ends before any request leaves, so no answer had to be prepared for the portal.
    expect(test.portal.requests).toEqual([]);
    expect(snackbarTitles()).toEqual(['No internet connection']);

    // Both the connection and the answer must be in place before the press, because Try again
    // starts the new load at once.
    test.fakes.connectivity.online = true;
    test.portal.answer('/get-information', { body: { data: [member({})] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByTestId('group-card')).toHaveLength(1));
    expect(regionSays()).toBeNull();
  });

  it('shows a member whose fields are null with empty values', async () => {
    test = await startRecords();
    test.portal.answer('/get-information', {
      body: {
        data: [
          {
            is_leader: null,
            applicant_name: null,
            application_no: '2025104299',
            cnic_no: null,
            date_of_birth: null,
            application_status: null,
          },
        ],
      },
    });
    await openRoute('/group-information');
    // Null fields become empty texts, which add nothing to the joined line, so the labels follow
    // one another directly. The card itself is still drawn, and without a badge.
    await waitFor(() =>
      expect(texts('group-card')).toEqual([
        'Application Number | 2025104299 | Name | CNIC | Date of Birth | Application Status',
      ]),
    );
  });
});
