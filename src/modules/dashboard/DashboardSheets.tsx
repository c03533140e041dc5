import { observer } from 'mobx-react-lite';
import React from 'react';
import { SosBottomSheet } from '../sos/SosBottomSheet';
import type { DashboardController } from './DashboardController';
import { LogoutDialogPortal } from './LogoutDialog';

/** The sheet or dialog the dashboard has open: the emergency sheet or the sign-out question. */
export const DashboardSheets = observer(function DashboardSheets({
  controller,
}: {
  controller: DashboardController;
}) {
  const open = controller.openSheet;
  if (open === null) return null;
  if (open.kind === 'sos')
    return <SosBottomSheet controller={open.sos} onClose={controller.closeSheet} />;
  return (
    <LogoutDialogPortal onClose={controller.closeSheet} onSignOut={() => controller.logout()} />
  );
});
