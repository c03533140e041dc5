import React from 'react';
import { argb } from '../../theme';
import { ModalBottomSheet } from '../../widgets/overlay/ModalBottomSheet';
import type { SosController } from './SosController';
import { SosSheet } from './SosSheet';

/** The emergency sheet over the screen, while the screen renders it. */
export function SosBottomSheet({ controller, onClose }: { controller: SosController; onClose: () => void }): React.ReactElement {
  return (
    <ModalBottomSheet onClose={onClose} barrierColor={argb(0x66000000)}>
      {(close) => <SosSheet controller={controller} close={close} />}
    </ModalBottomSheet>
  );
}
