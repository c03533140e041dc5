/*
 * Drives the training centres screen and the pilgrim's own schedule through their routes against a
 * fake portal, checking the requests sent and the texts drawn. A test sets the portal's answers,
 * opens a route, presses buttons by their accessible names and waits for the result. An answer has
 * to be in place before the press or route that triggers its request, because the load starts at
 * once. The running test is held in one variable that the helpers read and the clean-up resets.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackButton } from '../../../tests/support/backButton';
import type { FakeAnswer } from '../../../tests/support/fakePortalApi';
import { registry } from '../../core';
import { TrainingCenterController } from './TrainingCenterController';
import {
  cleanUpRecords,
  goBack,
  heldReply,
  LOAD_FAILED,
  openRoute,
  regionSays,
  snackbarTitles,
  startRecords,
  texts,
  type RecordScreenTest,
} from '../../../tests/support/recordScreens';

let test: RecordScreenTest | undefined;
afterEach(() => {
  cleanUpRecords(test);
  test = undefined;
});

/**
 * Builds one row as the portal sends it; date and time are fixed, so the cards in a test differ by
 * district and hall alone.
 */
const centre = (district: string, name: string) => ({
  district_name: district,
  training_center: name,
  training_date: '2025-04-19',
  training_time: '10:00 AM - 01:00 PM',
});
/**
 * The null name is deliberate data: it gives the sheet a blank row, which the test of a nameless
 * district presses.
 */
const districts = {
  data: [
    { id: 1, name: 'Lahore' },
    { id: 7, name: 'Dera Ghazi Khan' },
    { id: 9, name: null },
  ],
};

/**
 * Returns once both cards are drawn, so a test that needs another first reply has to start the
 * records itself.
 */
async function openCentres(lang: 'en' | 'ur' = 'en') {
  test = await startRecords({ lang });
  test.portal.answer('/get-training-centers', {
    body: { data: [centre('Lahore', 'Hall 2'), centre('Multan', 'Town hall')] },
  });
  // The path has to match the requested one letter for letter, 'tarining' included.
  test.portal.answer('/get-tarining-districts', { body: districts });
  await openRoute('/training-center', ['complete_schedule', 'Training Schedule']);
  await waitFor(() => expect(texts('training-card')).toHaveLength(2));
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Opens the district sheet from the picker showing `caption`, and waits for its districts. */
const openSheet = async (caption: string) => {
  tap(caption);
  // Waits for a district other than 'Lahore', because the picker itself may already show 'Lahore'
  // and would satisfy the wait before the sheet has loaded.
  await screen.findByRole('button', { name: 'Dera Ghazi Khan' });
};
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('district-sheet')).toBeNull());
/**
 * Takes the newest request, since the opening of the screen has already sent one; `test` must have
 * been set by then.
 */
const lastCentresRequest = () => test!.portal.requestsTo('/get-training-centers').at(-1);

describe('training centres', () => {
  it('asks for every centre with no query and shows them in reply order under the district picker', async () => {
    await openCentres();
    // Comparing the whole list proves two things: one request was sent, and the start caption,
    // which the controller passes on as the district, did not go out as a query.
    expect(test!.portal.requestsTo('/get-training-centers')).toEqual(['/get-training-centers']);
    expect(screen.getByRole('header', { name: 'Training Center' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select District' })).toBeTruthy();
    expect(texts('training-card')).toEqual([
      'District Name | Lahore | Training Center | Hall 2 | Training Date | 2025-04-19 | Training Time | 10:00 AM - 01:00 PM',
      'District Name | Multan | Training Center | Town hall | Training Date | 2025-04-19 | Training Time | 10:00 AM - 01:00 PM',
    ]);
  });

  it('opens the district sheet, and a district chosen by name narrows the centres to it', async () => {
    await openCentres();
    await openSheet('Select District');
    expect(test!.portal.requestsTo('/get-tarining-districts')).toHaveLength(1);
    expect(screen.getByTestId('district-sheet')).toBeTruthy();
    // Replaces the first answer before the press, as choosing a district sends the request
    // immediately.
    test!.portal.answer('/get-training-centers', {
      body: { data: [centre('Dera Ghazi Khan', 'District hall')] },
    });
    tap('Dera Ghazi Khan');
    await waitFor(() =>
      expect(texts('training-card')).toEqual([
        'District Name | Dera Ghazi Khan | Training Center | District hall | Training Date | 2025-04-19 | Training Time | 10:00 AM - 01:00 PM',
      ]),
    );
    expect(screen.queryByTestId('district-sheet')).toBeNull();
    // The name travels in the query rather than the id 7, with its spaces encoded as %20.
    expect(lastCentresRequest()).toBe('/get-training-centers?district=Dera%20Ghazi%20Khan');
    expect(screen.getByRole('button', { name: 'Dera Ghazi Khan' })).toBeTruthy();
  });

  it('once a district is chosen, the sheet offers "All districts", which asks for every centre again', async () => {
    await openCentres();
    await openSheet('Select District');
    // Nothing to go back to yet.
    expect(screen.queryByRole('button', { name: 'All districts' })).toBeNull();
    tap('Lahore');
    await waitFor(() => expect(lastCentresRequest()).toBe('/get-training-centers?district=Lahore'));
    // Once the sheet is gone, the next press on 'Lahore' reaches the picker and not the row of the
    // same name.
    await sheetClosed();
    await openSheet('Lahore');
    tap('All districts');
    // The portal gives the same two centres for either request, so it is the path without a query
    // that shows the district was dropped.
    await waitFor(() => expect(lastCentresRequest()).toBe('/get-training-centers'));
    await sheetClosed();
    await waitFor(() => expect(texts('training-card')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Select District' })).toBeTruthy();
  });

  it('offers "All districts" in Urdu too, also when the districts fail to load again', async () => {
    await openCentres('ur');
    await openSheet('ضلع منتخب کریں');
    tap('Lahore');
    await waitFor(() => expect(lastCentresRequest()).toBe('/get-training-centers?district=Lahore'));
    await sheetClosed();
    test!.portal.answer('/get-tarining-districts', { status: 500, body: { message: 'down' } });
    tap('Lahore');
    // Two requests: one from the first opening and one from this one, which fails.
    await waitFor(() => expect(test!.portal.requestsTo('/get-tarining-districts')).toHaveLength(2));
    // This button stands outside the region that loads the districts, so their failure does not
    // take it away.
    fireEvent.press(await screen.findByRole('button', { name: 'تمام اضلاع' }));
    await waitFor(() => expect(lastCentresRequest()).toBe('/get-training-centers'));
    expect(await screen.findByRole('button', { name: 'ضلع منتخب کریں' })).toBeTruthy();
  });

  it('the sheet is open while the controller holds it: back closes it and the screen stays, and the picker opens it again', async () => {
    await openCentres();
    const back = fakeBackButton();
    // Finds the instance the screen uses, so its `openSheet` can be checked against what is drawn.
    const controller = registry.find(TrainingCenterController);
    await openSheet('Select District');
    expect(controller.openSheet).toBe('district');
    // `true` means the press was handled; the header checked below shows that it closed the sheet
    // and not the screen.
    expect(back.press()).toBe(true);
    await sheetClosed();
    expect(controller.openSheet).toBeNull();
    expect(screen.getByRole('header', { name: 'Training Center' })).toBeTruthy();
    tap('Select District');
    expect(await screen.findByTestId('district-sheet')).toBeTruthy();
  });

  it('a district without a name empties the picker and asks with an empty "district"', async () => {
    await openCentres();
    await openSheet('Select District');
    // The nameless row has '' as its accessible name. Choosing it sets the picker to '', which is
    // not the start caption, so the request carries `district=` instead of leaving the query out.
    tap('');
    await waitFor(() => expect(lastCentresRequest()).toBe('/get-training-centers?district='));
  });

  it('in Urdu the start caption is Urdu and still means every district', async () => {
    await openCentres('ur');
    expect(screen.getByRole('button', { name: 'ضلع منتخب کریں' })).toBeTruthy();
    // The caption is translated both when it is set and when it is compared, so the Urdu text is
    // not sent as a district either.
    expect(test!.portal.requestsTo('/get-training-centers')).toEqual(['/get-training-centers']);
    expect(texts('training-card')[0]).toMatch(/^ضلع کا نام \| Lahore \| تربیتی مرکز \|/);
  });

  it('the sheet loads its districts afresh at each opening; a failed load keeps the previous ones', async () => {
    await openCentres();
    await openSheet('Select District');
    fireEvent.press(screen.getByLabelText('Close sheet'));
    await sheetClosed();
    // Holds the reply back so that the loading state lasts long enough to be seen, even though
    // districts from the first opening exist.
    const held = heldReply<FakeAnswer>();
    test!.portal.answer('/get-tarining-districts', held.answer);
    tap('Select District');
    // Searches inside the sheet alone, so a progress bar elsewhere on the screen does not count.
    const spinners = () =>
      screen
        .getByTestId('district-sheet')
        .findAll((node) => node.props.accessibilityRole === 'progressbar').length;
    await waitFor(() => expect(spinners()).toBeGreaterThan(0));
    held.release({ status: 500, body: '<html>down</html>' });
    await waitFor(() => expect(spinners()).toBe(0));
    // A failed load keeps the districts it had.
    expect(screen.getByRole('button', { name: 'Dera Ghazi Khan' })).toBeTruthy();
  });

  it('shows "No data found" in the sheet when there are no districts', async () => {
    await openCentres();
    test!.portal.answer('/get-tarining-districts', { body: { data: [] } });
    // Presses the picker directly, because `openSheet` would wait for a district that this empty
    // answer never brings.
    tap('Select District');
    await waitFor(() =>
      expect(texts('district-sheet')).toEqual(['Select District | No data found']),
    );
  });

  // "No data found" only for the portal's empty answer; a failed load says it failed.
  it.each([
    ['"data" []', { body: { data: [] } }, 'No data found'],
    ['a refused first load', { status: 500, body: '<html>down</html>' }, LOAD_FAILED],
    ['an unreadable first load', { body: { data: [{ district_name: 7 }] } }, LOAD_FAILED],
  ])('with %s the region says %j', async (_what, answer, says) => {
    // Skips `openCentres`, which waits for two cards that none of these answers produces. In the
    // last case the number 7 as a district name makes the reply unreadable, which counts as a
    // failure and not as an empty list.
    test = await startRecords();
    test.portal.answer('/get-training-centers', answer as FakeAnswer);
    await openRoute('/training-center', ['complete_schedule', 'Training Schedule']);
    await waitFor(() => expect(regionSays()).toBe(says));
    expect(screen.queryAllByTestId('training-card')).toHaveLength(0);
  });

  it('a failed load after a district choice keeps the centres shown, under the failure and Try again', async () => {
    await openCentres();
    await openSheet('Select District');
    test!.portal.answer('/get-training-centers', new Error('socket hang up'));
    tap('Lahore');
    // The wording differs from `LOAD_FAILED` because centres from the earlier load are still
    // there.
    await waitFor(() => expect(regionSays()).toBe('The latest could not be loaded. | Try again'));
    // The controller replaces its centres on success alone, so both cards outlive the failed load.
    expect(texts('training-card')).toHaveLength(2);
    expect(snackbarTitles()).toEqual(['Something went wrong']);
  });
});

describe('own training schedule', () => {
  it('shows the application number, centre, date and time as sent', async () => {
    test = await startRecords();
    // Here `data` is a single object and not a list, and the application number is a number; the
    // same digits sent as text are refused in the cases below.
    test.portal.answer('/get-users-training-center', {
      body: {
        data: {
          application_no: 12345,
          training_center: "Pilgrims' camp, Lahore, Hall 2",
          training_date: '2025-04-19',
          training_time: '10:00 AM - 01:00 PM',
        },
      },
    });
    await openRoute('/traning-schedule', ['haji_camp_details', 'Training Schedule']);
    await waitFor(() =>
      expect(texts('training-card')).toEqual([
        "Application NO | 12345 | Training Center | Pilgrims' camp, Lahore, Hall 2 | Training Date | 2025-04-19 | Training Time | 10:00 AM - 01:00 PM",
      ]),
    );
    expect(screen.getByRole('header', { name: 'Training Schedule' })).toBeTruthy();
  });

  it.each([
    ['no slot', { body: { data: null } }, 'No data found'],
    ['a refused request', { status: 403, body: { message: 'Forbidden.' } }, LOAD_FAILED],
    [
      'an application number sent as text',
      { body: { data: { application_no: '12345' } } },
      LOAD_FAILED,
    ],
  ])('with %s the region says %j', async (_what, answer, says) => {
    // `data: null` is an accepted reply without a slot, hence 'No data found', while a 403 or a
    // wrongly typed field is reported as a failed load.
    test = await startRecords();
    test.portal.answer('/get-users-training-center', answer as FakeAnswer);
    await openRoute('/traning-schedule', ['haji_camp_details', 'Training Schedule']);
    await waitFor(() => expect(regionSays()).toBe(says));
  });

  it('closes back to the screen below', async () => {
    test = await startRecords();
    test.portal.answer('/get-users-training-center', { body: { data: null } });
    await openRoute('/traning-schedule', ['haji_camp_details', 'Training Schedule']);
    // The empty reply is enough here, as the test concerns leaving the screen and not its content.
    await goBack();
    expect(screen.queryByText('Training Schedule')).toBeNull();
  });
});
