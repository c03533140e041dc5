import { observer } from 'mobx-react-lite';
import React from 'react';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { OrganiserScreen } from '../hgo_verification/OrganiserScreen';
import { DetailsCard } from './DetailsCard';
import { HgoDetailsController } from './HgoDetailsController';

/** An organiser's record: every member of the portal's reply as a labelled row. */
export const HgoDetailsView = observer(function HgoDetailsView() {
  const controller = useController(HgoDetailsController);
  return (
    <OrganiserScreen title={translate('hgoDetails')} inset={8}>
      <DetailsCard controller={controller} />
    </OrganiserScreen>
  );
});
