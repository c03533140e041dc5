import React from 'react';
import { AppColors } from '../../theme';
import { showModalBottomSheet } from '../../widgets/overlay/ModalBottomSheet';
import { allEmergencyLists } from './sosContacts';
import { SosController } from './SosController';
import { SosSheet } from './SosSheet';

/**
 * Opens the emergency sheet and starts finding the country the pilgrim is in. Returns false,
 * opening nothing, when no country has a number configured.
 */
export function openSosSheet(): boolean {
  if (allEmergencyLists().length === 0) return false;
  const controller = new SosController();
  showModalBottomSheet((close) => <SosSheet controller={controller} close={close} />, { barrierColor: AppColors.sosBarrier });
  void controller.locate();
  return true;
}
