/*
 * Pins down how officesHereFirst orders saved offices: those of the given country move to the
 * front, and both parts keep their saved order. The table runs one mixed list through two
 * countries and an unknown one, and the last tests cover a null list and near-miss place names.
 */
import { COUNTRIES } from '../../config/countries';
import { officesHereFirst, type SavedOffice } from './sosContacts';

/**
 * The phone is left empty because these cases turn on name and city alone.
 */
const office = (name: string, city: string): SavedOffice => ({ name, city, phone: '' });
const SAUDI_ARABIA = COUNTRIES.find((country) => country.code === 'SA')!;
const PAKISTAN = COUNTRIES.find((country) => country.code === 'PK')!;

// Saved in the portal's order: Pakistan's office first, then Saudi Arabia's, then one of neither.
const saved = [
  office('Scheme helpline office', 'Islamabad'),
  office('Mission office', 'Makkah'),
  office('Information desk', 'Dubai'),
  office("Pilgrims' desk, Jeddah airport", ''),
  office('Camp desk', 'کراچی'),
  office('Office of Al-Madinah', 'Madīnah'),
];
/**
 * Prints the city in brackets even when empty, so an office matched by its name shows up as "()"
 * in the expected lists.
 */
const names = (offices: SavedOffice[] | null) =>
  offices?.map((entry) => `${entry.name} (${entry.city})`);

describe('the helpline offices on the emergency sheet', () => {
  it.each([
    [
      'in Saudi Arabia',
      SAUDI_ARABIA,
      [
        'Mission office (Makkah)',
        "Pilgrims' desk, Jeddah airport ()",
        'Office of Al-Madinah (Madīnah)',
        'Scheme helpline office (Islamabad)',
        'Information desk (Dubai)',
        'Camp desk (کراچی)',
      ],
    ],
    [
      'in Pakistan',
      PAKISTAN,
      [
        'Scheme helpline office (Islamabad)',
        'Camp desk (کراچی)',
        'Mission office (Makkah)',
        'Information desk (Dubai)',
        "Pilgrims' desk, Jeddah airport ()",
        'Office of Al-Madinah (Madīnah)',
      ],
    ],
    ['where the country is not known', null, names(saved)],
  ])(
    "%s list that country's offices first (by city, or by name without one), the others after in saved order",
    (_case, country, expected) => {
      expect(names(officesHereFirst(saved, country))).toEqual(expected);
    },
  );

  it('keeps "never saved" as it is', () => {
    // Null must not turn into an empty list, because the sheet words "not saved" and "none"
    // differently.
    expect(officesHereFirst(null, PAKISTAN)).toBeNull();
  });

  // Lahore comes first on purpose: a match on part of a word would lift the Minar-e-Pakistan desk
  // above it and change the order.
  it('does not take a city for a part of a word', () => {
    // "Minar" holds "Mina" (a place in Saudi Arabia) but is another word.
    expect(
      names(
        officesHereFirst(
          [office('Desk', 'Lahore'), office('Desk', 'Minar-e-Pakistan')],
          SAUDI_ARABIA,
        ),
      ),
    ).toEqual(['Desk (Lahore)', 'Desk (Minar-e-Pakistan)']);
  });
});
