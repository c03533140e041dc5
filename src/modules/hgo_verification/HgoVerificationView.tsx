import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { HGOList } from './HGOList';
import { HgoVerificationController } from './HgoVerificationController';
import { OrganiserScreen } from './OrganiserScreen';
import { PlaceSheet } from './PlaceSheet';
import { SearchDialog } from './SearchDialog';
import { SearchView } from './SearchView';
import { Gap } from '../../widgets/Gap';
import { DialogPortal } from '../../widgets/overlay/DialogPortal';

/**
 * The search dialog or a choice sheet, while the controller has one open. The dialog host
 * draws it above the screen, so back (the phone's button or the browser's) closes it as it
 * closes every other sheet, keeping what was typed, and the screen stays.
 */
const Overlay = observer(function Overlay({
  controller,
}: {
  controller: HgoVerificationController;
}) {
  const overlay = controller.overlay;
  if (overlay === null) return null;
  return (
    <DialogPortal onClose={controller.closeOverlay} scrim={false}>
      {() =>
        overlay.kind === 'search' ? (
          <SearchDialog
            controller={controller}
            criterion={overlay.criterion}
            label={overlay.label}
          />
        ) : (
          <PlaceSheet controller={controller} kind={overlay.kind} />
        )
      }
    </DialogPortal>
  );
});

/** Organiser search: the criteria panel above the results; dialogs and sheets open over it. */
export const HgoVerificationView = observer(function HgoVerificationView() {
  const controller = useController(HgoVerificationController);
  return (
    <View style={{ flex: 1 }}>
      <OrganiserScreen title={translate('hgoVerification')} inset={16}>
        <SearchView controller={controller} />
        <Gap height={18} />
        <HGOList controller={controller} />
      </OrganiserScreen>
      <Overlay controller={controller} />
    </View>
  );
});
