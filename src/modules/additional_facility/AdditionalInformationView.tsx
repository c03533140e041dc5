/*
 * Draws a scrolling record screen whose body is a list of facility cards, each with a tick or
 * cross. The view finds its controller and hands it to InformationList together with renderRow,
 * which turns one row into one card. The same granted flag goes to the card and to its icon, so
 * the two agree.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { h, r, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import type { FacilityRow } from '../personal_information/informationRows';
import { InformationList } from '../personal_information/InformationList';
import { AdditionalFacilityCard } from './AdditionalFacilityCard';
import { AdditionalInformationController } from './AdditionalInformationController';
import { StateIcon } from './StateIcon';
import { Gap } from '../../widgets/Gap';

/**
 * The card is given a tap handler, and on this screen a tap has no effect.
 */
const doNothing = () => {};

/**
 * Kept outside the component, so the list receives the same function on every render of the
 * screen.
 */
const renderRow = (row: FacilityRow) => (
  <AdditionalFacilityCard
    label={row.label}
    state={row.state}
    granted={row.granted}
    icon={<StateIcon granted={row.granted} size={r(28)} />}
    onTap={doNothing}
  />
);

/** The pilgrim's additional facilities, each granted or not. */
export const AdditionalInformationView = observer(function AdditionalInformationView() {
  const controller = useController(AdditionalInformationController);
  return (
    <RecordScreenFrame contentTop={160}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(16) }}>
        <Gap height={20} />
        <RecordScreenTitle text={translate('additionalFacility')} />
        <Gap height={32} />
        <View style={{ paddingHorizontal: w(50) }}>
          <InformationList controller={controller} renderRow={renderRow} />
        </View>
      </ScrollView>
    </RecordScreenFrame>
  );
});
