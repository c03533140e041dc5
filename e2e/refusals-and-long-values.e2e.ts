/*
 * Puts screens of the app under strain: a refused complaint, a description at its limit, and long
 * values or captions at enlarged text. Where a test needs a particular answer from the server it
 * sets a route before the dashboard opens, so that no earlier request slips past it. The card test
 * combines two measures: valuesOutside compares the place of each value with its card, and
 * textProblems looks at the text itself. Both measure once, so the screens have to be complete and
 * at rest before they are called.
 */
import type { Locator, Route } from '@playwright/test';
import {
  chooseInSheet,
  expect,
  test,
  openDashboard,
  settle,
  snap,
  typeInto,
  type StoredSession,
} from './support';
import { setBrowserTextSize, textProblems } from './textLayout';

const URDU: StoredSession = { langCode: 'ur', countryCode: 'PK' };

/**
 * Each pick is a pair, the picker's caption and the row to choose in its sheet, in the order the
 * form is filled. refusal holds the notice's title and then its message. The const assertion keeps
 * these as fixed tuples, so that picks[2][1] has a known type.
 */
const COMPLAINT = {
  en: {
    store: {},
    tab: 'Complaint',
    picks: [
      ['Select Location', 'Makkah'],
      ['Select Type', 'Food'],
      ['Select SubType', 'Meal served late'],
    ],
    description: 'Description',
    submit: 'Submit Complaint',
    refusal: ['Too many requests', 'Too many requests. Please try again in a minute.'],
  },
  ur: {
    store: URDU,
    tab: 'شکایت',
    picks: [
      ['مقام منتخب کریں۔', 'Makkah'],
      ['انتخاب کریں', 'کھانا'],
      ['مزید قسم منتخب کریں۔', 'کھانا تاخیر سے ملا'],
    ],
    description: 'تفصیل',
    submit: 'شکایت جمع کرائیں',
    refusal: [
      'بہت زیادہ درخواستیں',
      'بہت زیادہ درخواستیں بھیجی گئیں۔ براہ کرم ایک منٹ بعد دوبارہ کوشش کریں۔',
    ],
  },
} as const;

for (const [tag, texts] of Object.entries(COMPLAINT)) {
  test(`${tag}: a complaint refused with 429 says it was not lodged and keeps what was typed`, async ({
    page,
  }) => {
    const lodged: string[] = [];
    // The portal is not asked at all: the route answers each complaint itself. Its English message
    // differs from the texts expected below, which are the app's own words for a 429 in the
    // screen's language.
    await page.route('**/api/make-complaint', (route) => {
      // A request without a body is still counted, as an empty string, because the length of this
      // list is what gets checked.
      lodged.push(route.request().postData() ?? '');
      return route.fulfill({
        status: 429,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Too Many Attempts.' }),
      });
    });
    await openDashboard(page, texts.store);
    await page.getByRole('tab', { name: texts.tab }).click();
    await settle(page);
    // The sheets are worked one after another, since the subtype belongs to the type chosen before
    // it.
    for (const [picker, row] of texts.picks) await chooseInSheet(page, picker, row);
    const field = page.getByLabel(texts.description, { exact: true });
    await typeInto(page, field, 'The bus did not come');

    await page.getByRole('button', { name: texts.submit, exact: true }).click();
    await page.clock.runFor(400);
    await settle(page, 600);
    await expect(page.getByText(texts.refusal[0], { exact: true })).toBeVisible();
    await expect(page.getByText(texts.refusal[1], { exact: true })).toBeVisible();
    await snap(page, `complaint-429-${tag}`);
    // Checked after the clock has moved on, so a repeated sending within that time would show up
    // as a second entry.
    expect(lodged).toHaveLength(1);
    // Still on the form, with every choice and the description as typed, and no spinner.
    await expect(field).toHaveValue('The bus did not come');
    // A picker's button takes the name of its chosen row, here the subtype, the last of the three
    // picks.
    await expect(page.getByRole('button', { name: texts.picks[2][1], exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.submit, exact: true })).toBeVisible();
  });
}

test('the description takes 2,000 characters, emoji counted as one, and shows its count near the limit', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: 'Complaint' }).click();
  await settle(page);
  const field = page.getByLabel('Description', { exact: true });
  await field.click();
  // insertText goes to whatever has the focus, so the field must have it first.
  await expect(field).toBeFocused();
  // A long text arrives as one input, as a paste or a dictation does.
  await page.keyboard.insertText('🕋'.repeat(1500));
  await expect(page.getByTestId('character-counter')).toHaveCount(0);
  // 1500 and 350 make 1850, close enough to the limit for the counter to appear.
  await page.keyboard.insertText('a'.repeat(350));
  await expect(page.getByTestId('character-counter')).toHaveText('1850/2000');
  // Only 150 of these 160 letters fit after 1850; the last ten are dropped and the counter stops
  // at 2000.
  await page.keyboard.type('b'.repeat(160));
  await expect(page.getByTestId('character-counter')).toHaveText('2000/2000');
  // Array.from splits by code point: 1500 emoji and 500 letters give 2000, where the string's
  // length would be 3500.
  expect(Array.from(await field.inputValue())).toHaveLength(2000);
  await snap(page, 'complaint-description-limit-en');
});

// Values far longer than the sample data's, in Urdu at 1.3x text: every one of them is drawn
// whole, inside its card.
const LONG_OFFICE = {
  id: 1,
  name: 'پاکستان حج مشن کا مرکزی دفتر برائے رہنمائی و معاونت عازمین، مکہ مکرمہ',
  city: 'مکہ مکرمہ',
  address:
    'عمارت نمبر 98، گلی نمبر 15، عزیزیہ شمالی، مسجد الحرام سے تقریباً چار کلومیٹر، مرکزی شاہراہ کے ساتھ والی عمارت کی تیسری منزل، کمرہ نمبر 312، مکہ مکرمہ',
  phone_no: '+966 12 555 0101 / +966 12 555 0102 ext 45',
  email: 'pilgrims.guidance.and.assistance.office@mission.nuvara.test',
};
/**
 * The date comes with a time, and the card is expected to show only 1985-03-12. is_leader is the
 * text '1' or '0', not a boolean.
 */
const LONG_MEMBER = {
  is_leader: '1',
  applicant_name: 'محمد عبدالرحمٰن خان نیازی ولد محمد عبدالغفور خان نیازی',
  application_no: '2025104233-LHR-0142-A',
  cnic_no: '35202-1234567-1',
  date_of_birth: '1985-03-12 00:00:00',
  application_status: 'منظورشدہ',
};

async function fulfilJson(route: Route, body: unknown): Promise<void> {
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/** The values not drawn whole inside their card (a card scrolled into view first). */
async function valuesOutside(card: Locator, values: string[]): Promise<string[]> {
  // Scrolling comes before any measuring, because the boxes are relative to the viewport and a
  // later scroll would shift the values against the card.
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  // A card that is not drawn cannot hold anything, so all the values are reported.
  if (!box) return values;
  const outside: string[] = [];
  for (const value of values) {
    const text = card.getByText(value, { exact: true });
    // A value must be found exactly once in the card. None or several count as outside, and the
    // count also keeps boundingBox from failing on more than one match.
    const shown = (await text.count()) === 1 ? await text.boundingBox() : null;
    // One pixel of tolerance on each side absorbs rounding. With a card from 100 to 300, a text
    // ending at 301 passes and one ending at 302 is reported.
    if (
      !shown ||
      shown.y < box.y - 1 ||
      shown.y + shown.height > box.y + box.height + 1 ||
      shown.x < box.x - 1 ||
      shown.x + shown.width > box.x + box.width + 1
    ) {
      outside.push(value);
    }
  }
  return outside;
}

test('Urdu at 1.3x: helpline and group cards grow with long values and show every one whole', async ({
  page,
}) => {
  // 21 pixels against the browser's usual 16 is about 1.3 times.
  await setBrowserTextSize(page, 21);
  await page.route('**/api/helplines', (route) =>
    fulfilJson(route, { data: [LONG_OFFICE, { ...LONG_OFFICE, id: 2 }] }),
  );
  await page.route('**/api/get-information*', async (route) => {
    // The same address serves other kinds of information. Only requests naming group_information,
    // in the body or, without one, in the address, are answered here; the others go on to the
    // portal.
    if (!(route.request().postData() ?? route.request().url()).includes('group_information'))
      return route.continue();
    return fulfilJson(route, { data: [LONG_MEMBER, { ...LONG_MEMBER, is_leader: '0' }] });
  });
  await openDashboard(page, URDU);

  const menu = async (caption: string) => {
    const item = page.getByRole('button', { name: caption, exact: true });
    await item.scrollIntoViewIfNeeded();
    await item.click();
    await settle(page);
  };
  const back = async () => {
    await page
      .getByRole('button', { name: /^(Back|واپس)$/ })
      .last()
      .click();
    await settle(page, 600);
  };

  await menu('ہیلپ لائنز');
  const offices = page.getByTestId('contact-card');
  // Waits until both cards are there, since valuesOutside does not retry. Both offices carry the
  // same values, so the search has to stay within one card.
  await expect(offices).toHaveCount(2);
  // The phone text is drawn as its pieces (a link for each number) in one line of text.
  const officeValues = [
    LONG_OFFICE.name,
    LONG_OFFICE.city,
    LONG_OFFICE.address,
    LONG_OFFICE.email,
    'فون نمبر',
    'ای میل',
  ];
  expect(await valuesOutside(offices.first(), officeValues)).toEqual([]);
  await expect(offices.first().getByRole('link')).toHaveCount(2);
  expect((await textProblems(page)).filter((problem) => problem.kind === 'clipped')).toEqual([]);
  await snap(page, 'cards-long-helpline-ur-1.3');
  await back();

  await menu('گروپ کی معلومات');
  const members = page.getByTestId('group-card');
  await expect(members).toHaveCount(2);
  // The leader's label stands last so that slice(0, -1) can leave it out for the second member,
  // whose is_leader is '0'.
  const memberValues = [
    LONG_MEMBER.applicant_name,
    LONG_MEMBER.application_no,
    LONG_MEMBER.cnic_no,
    '1985-03-12',
    LONG_MEMBER.application_status,
    'ایپلیکیشن کی حیثیت',
    'قائد',
  ];
  expect(await valuesOutside(members.first(), memberValues)).toEqual([]);
  expect(await valuesOutside(members.nth(1), memberValues.slice(0, -1))).toEqual([]);
  expect((await textProblems(page)).filter((problem) => problem.kind === 'clipped')).toEqual([]);
  // Measuring the second card scrolled to it, so the first is brought back into view for the
  // picture.
  await members.first().scrollIntoViewIfNeeded();
  await snap(page, 'cards-long-group-ur-1.3');
});

test('the staff home at 1.3x: the history row keeps each caption whole, none over another', async ({
  page,
}) => {
  await setBrowserTextSize(page, 21);
  await page.goto('/widget-gallery');
  await page.getByRole('button', { name: 'Open the staff dashboard' }).click();
  await expect(page).toHaveURL(/\/dezovurez-dashboard$/);
  // Text measured in a fallback font would have other widths, so the fonts must be loaded first.
  // The promise is turned into undefined because a FontFaceSet is not plain data to hand back to
  // the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page.getByText("Working Hr's", { exact: true })).toBeVisible();
  const history = ['Clock In', 'Clock Out', "Working Hr's"];
  const problems = await textProblems(page);
  // A problem counts if a history caption is its own text or the other text it names; what
  // concerns the rest of the screen is left aside.
  expect(
    problems.filter((problem) =>
      history.some((caption) => problem.text.includes(caption) || problem.other?.includes(caption)),
    ),
  ).toEqual([]);
  await snap(page, 'staff-home-1.3-en');
});
