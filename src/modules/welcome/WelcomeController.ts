import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../core';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import { SosController } from '../sos/SosController';

/**
 * The signed-out home. Besides sign-in and the organiser search it offers, without signing
 * in, the help a pilgrim may need at any moment: the emergency sheet (the numbers to call and
 * the helpline offices saved on the phone) and the prayer times with the qibla.
 */
export class WelcomeController implements Controller {
  /** The emergency sheet over the welcome screen, or null. */
  sos: SosController | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {
    // The sheet belongs to the welcome screen: it does not outlive it.
    this.closeSos();
  }

  /** The emergency button: the sheet opens at once and starts finding the country. */
  onSos(): void {
    this.sos = SosController.open();
  }

  closeSos(): void {
    this.sos = null;
  }

  openPrayerTimes(): void {
    AppNavigator.toNamed(AppRoutes.prayerTimes);
  }
}
