/*
 * Wraps the emergency content in a modal sheet with its own barrier colour, passing the sheet's
 * `close` function inwards so the content can dismiss it, while `onClose` goes to the sheet
 * itself.
 */
import React from 'react';
import { AppColors } from '../../theme';
import { ModalBottomSheet } from '../../widgets/overlay/ModalBottomSheet';
import type { SosController } from './SosController';
import { SosSheet } from './SosSheet';

/** The emergency sheet over the screen, while the screen renders it. */
export function SosBottomSheet({
  controller,
  onClose,
}: {
  controller: SosController;
  onClose: () => void;
}): React.ReactElement {
  return (
    <ModalBottomSheet onClose={onClose} barrierColor={AppColors.sosBarrier}>
      {(close) => <SosSheet controller={controller} close={close} />}
    </ModalBottomSheet>
  );
}
