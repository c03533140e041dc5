import { addressForLog, debugLog } from '../../log';
import { translate } from '../../i18n';
import { Settings } from '../../config/settings';
import { platform } from '../../platform';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import type { GuideList, MenuItemRoute, RouteWithoutArgs } from '../../navigation/RouteArgs';
import { Snackbars } from '../../overlay/Snackbars';
import { informationCategoryNamed, type InformationCategoryValue } from './InformationCategory';

/** What a tap on a menu item does. Titles are fixed English texts, passed untranslated. */
export type InformationAction =
  | { kind: 'open'; route: MenuItemRoute; title: string }
  | { kind: 'openWithoutArgument'; route: RouteWithoutArgs }
  | { kind: 'guides'; list: GuideList }
  | { kind: 'comingSoon' }
  | { kind: 'visaLookup' };

const open = (route: MenuItemRoute, title: string): InformationAction => ({
  kind: 'open',
  route,
  title,
});
const comingSoon: InformationAction = { kind: 'comingSoon' };

/** The tap table: every known type and its action. */
export const informationActions: Readonly<Record<InformationCategoryValue, InformationAction>> = {
  personal_informations: open(AppRoutes.personalInformation, 'Personal Information'),
  group_information: { kind: 'openWithoutArgument', route: AppRoutes.groupInformation },
  mehram_information: open(AppRoutes.personalInformation, 'Mehram Information'),
  helper_information: open(AppRoutes.personalInformation, 'Helper Information'),
  additional_facilities: open(AppRoutes.additionalInformation, 'Additional Facilities'),
  nominee_information: open(AppRoutes.personalInformation, 'Nominee Information'),
  applicant_bank_account: open(AppRoutes.personalInformation, 'Applicant Bank Account'),
  application_status: open(AppRoutes.personalInformation, 'Application Status'),
  haji_camp_details: open(AppRoutes.traningSchedule, 'Training Schedule'),
  complete_schedule: open(AppRoutes.trainingCenter, 'Training Schedule'),
  date_and_time: comingSoon,
  schdedule: open(AppRoutes.vaccineDetail, 'Vaccine Information'),
  status: comingSoon,
  makkah_accommodation: comingSoon,
  madina_accommodation: comingSoon,
  maktab_information: comingSoon,
  dua: { kind: 'guides', list: 'duas' },
  videos: { kind: 'guides', list: 'videos' },
  rehnuma_e_hajj: { kind: 'guides', list: 'pdfs' },
  departure: open(AppRoutes.personalInformation, 'Departure Information'),
  arrival: open(AppRoutes.personalInformation, 'Arrival Information'),
  additional_package: open(AppRoutes.personalInformation, 'Additional Information'),
  helpline_numbers: open(AppRoutes.contactInformation, 'Contact Information'),
  visa_verification: { kind: 'visaLookup' },
};

/** Opens the visa look-up page in the browser; a page that cannot be opened is only logged. */
export async function launchUrl(url: string = Settings.visaLookupUrl): Promise<void> {
  try {
    await platform.links.open(url);
  } catch {
    debugLog(`Could not launch ${addressForLog(url)}`);
  }
}

/**
 * A tap on a menu item of this type: opens its screen (pushed over the dashboard, so back
 * returns to the menu) with the item's type and the screen's title, shows the coming-soon
 * notice, or opens the visa look-up page. A type the app does not know does nothing.
 */
export function onInformationItemTap(type: string | null | undefined): void {
  const category = informationCategoryNamed(type);
  if (category === undefined) {
    debugLog(`No screen for the menu item type ${JSON.stringify(type ?? null)}`);
    return;
  }
  const action = informationActions[category];
  switch (action.kind) {
    case 'open':
      AppNavigator.toNamed(action.route, [category, action.title]);
      return;
    case 'openWithoutArgument':
      AppNavigator.toNamed(action.route);
      return;
    case 'guides':
      AppNavigator.toNamed(AppRoutes.dua, action.list);
      return;
    case 'comingSoon':
      Snackbars.warning(translate('comingSoon'), translate('comingSoonDesc'));
      return;
    case 'visaLookup':
      void launchUrl();
      return;
  }
}
