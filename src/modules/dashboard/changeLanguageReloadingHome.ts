import { registry } from '../../core';
import { changeLanguage } from '../../i18n';
import { HomeController } from './HomeController';

/**
 * The dashboard's switch: the plain switch, then a reload of the home content when the home
 * controller is registered, since the home requests carry the language code.
 */
export function changeLanguageReloadingHome(languageCode: string, countryCode: string): void {
  changeLanguage(languageCode, countryCode);
  void registry.maybeFind(HomeController)?.getDashboard();
}
