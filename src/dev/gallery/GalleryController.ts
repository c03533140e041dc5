/*
 * Holds the state behind the widget gallery: a text controller for each editable field, a form for
 * the error examples, and a few flags and counters. The page hands these fields and methods
 * straight to the widgets, and MobX redraws whichever observer read a changed value. The language
 * is not stored here but read from and changed through the i18n module.
 */
import { makeAutoObservable } from 'mobx';
import { TextController } from '../../core';
import { changeLanguage, localeState } from '../../i18n';
import { FormController } from '../../widgets/fields/FormController';
import { toggleLanguage } from '../../widgets/language/languageToggle';

/** The state of the widget gallery: the fields' texts and the flags the widgets show. */
export class GalleryController {
  readonly cnic = new TextController();
  readonly applicationNo = new TextController();
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly password = new TextController('secret1');
  readonly description = new TextController();
  readonly search = new TextController();
  readonly errorEmail = new TextController('abc');
  readonly errorPassword = new TextController('12345');
  readonly errorRequired = new TextController();
  /** The form whose fields show their errors from the start. */
  readonly errorForm = new FormController();
  obscure = true;
  loading = false;
  taps = 0;
  picked = 'Select Location';

  constructor() {
    // `autoBind` lets the page pass methods such as `c.tapped` as bare handlers without losing
    // `this`. The form is left out of the conversion, so its reference is not observable.
    makeAutoObservable(this, { errorForm: false }, { autoBind: true });
  }

  get lang(): string {
    return localeState.languageCode;
  }

  changeLanguage(languageCode: string, countryCode: string): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    changeLanguage(languageCode, countryCode);
  }

  toggle(): void {
    toggleLanguage(this);
  }

  flipObscure(): void {
    this.obscure = !this.obscure;
  }

  flipLoading(): void {
    this.loading = !this.loading;
  }

  tapped(): void {
    this.taps += 1;
  }

  pick(): void {
    this.picked = this.picked === 'Select Location' ? 'Makkah' : 'Select Location';
  }
}
