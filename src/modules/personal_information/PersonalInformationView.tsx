/*
 * Draws the generic record screen from its controller. The controller goes whole to
 * InformationList, which chooses between placeholder, rows, no-data text and failure, and calls
 * renderRow for each row. The title sits outside that region, so it stays visible however the load
 * ends.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useController } from '../../core';
import { h, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { CustomInformationItem } from './CustomInformationItem';
import { InformationList } from './InformationList';
import { PersonalInformationController } from './PersonalInformationController';
import type { InformationRow } from './informationRows';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/**
 * Kept outside the component so that it is the same function on every render; a new one each time
 * would make the memoised InformationList render again.
 */
const renderRow = (row: InformationRow) => (
  <CustomInformationItem label={row.label} value={row.value} />
);

/** A record of the pilgrim as labelled rows, under the title the menu passed. */
export const PersonalInformationView = observer(function PersonalInformationView() {
  const controller = useController(PersonalInformationController);
  // The pilgrim's identity is on this screen: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  return (
    <RecordScreenFrame contentTop={130}>
      <ScrollView tabIndex={0} contentContainerStyle={{ paddingBottom: h(16) }}>
        <RecordScreenTitle text={controller.title} />
        <Gap height={32} />
        <View style={{ paddingHorizontal: w(50) }}>
          <InformationList controller={controller} renderRow={renderRow} />
        </View>
      </ScrollView>
    </RecordScreenFrame>
  );
});
