/**
 * The sub-module types the app knows, in declaration order. A sub-module's "type" must equal
 * one of these names exactly; the portal spells the vaccine schedule "schdedule".
 */
export const InformationCategory = {
  personal_informations: 'personal_informations',
  group_information: 'group_information',
  mehram_information: 'mehram_information',
  helper_information: 'helper_information',
  additional_facilities: 'additional_facilities',
  nominee_information: 'nominee_information',
  applicant_bank_account: 'applicant_bank_account',
  application_status: 'application_status',
  haji_camp_details: 'haji_camp_details',
  complete_schedule: 'complete_schedule',
  date_and_time: 'date_and_time',
  schdedule: 'schdedule',
  status: 'status',
  makkah_accommodation: 'makkah_accommodation',
  madina_accommodation: 'madina_accommodation',
  maktab_information: 'maktab_information',
  dua: 'dua',
  videos: 'videos',
  rehnuma_e_hajj: 'rehnuma_e_hajj',
  departure: 'departure',
  arrival: 'arrival',
  additional_package: 'additional_package',
  helpline_numbers: 'helpline_numbers',
  visa_verification: 'visa_verification',
} as const;

export type InformationCategoryValue =
  (typeof InformationCategory)[keyof typeof InformationCategory];

/** Every value, in declaration order. */
export const informationCategories: readonly InformationCategoryValue[] =
  Object.values(InformationCategory);

/** The value whose name equals the text exactly, or undefined. */
export function informationCategoryNamed(
  type: string | null | undefined,
): InformationCategoryValue | undefined {
  if (typeof type !== 'string') return undefined;
  return (informationCategories as readonly string[]).includes(type)
    ? (type as InformationCategoryValue)
    : undefined;
}
