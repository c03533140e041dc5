import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppUtils } from '../../utils/AppUtils';
import { h, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { CustomGroupCard } from './CustomGroupCard';
import { GroupInformationController } from './GroupInformationController';
import { Gap } from '../../widgets/Gap';
import { useScreenCaptureProtection } from '../../widgets/screenCapture';

/**
 * A member opens nothing when tapped, yet the card is given a handler; one module-level function
 * stays the same across renders.
 */
const doNothing = () => {};

const MemberRegion = observer(function MemberRegion({
  controller,
}: {
  controller: GroupInformationController;
}) {
  const members = controller.group.data ?? [];
  return (
    <Loadable
      fill
      inset={50}
      state={loadableState(controller.isLoading, controller.status, members.length === 0)}
      failed={loadableFailure(
        controller.status,
        controller.getGroupInformation,
        members.length > 0,
      )}
    >
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(50) }}>
        {members.map((member, index) => (
          <View key={index} style={{ marginVertical: h(18) }}>
            <CustomGroupCard
              applicationNumber={member.applicationNo ?? ''}
              name={member.applicantName ?? ''}
              cnic={member.cnicNo ?? ''}
              dateOfBirth={AppUtils.onlyDate(member.dateOfBirth)}
              // The whole status: a status of several words ("In Process") is not a date to cut.
              applicationStatus={member.applicationStatus ?? ''}
              isLeader={member.isGroupLeader}
              onTap={doNothing}
            />
          </View>
        ))}
      </ScrollView>
    </Loadable>
  );
});

/** The members of the pilgrim's group, the leader marked by a badge; a failed load says so, with Try again. */
export const GroupInformationView = observer(function GroupInformationView() {
  const controller = useController(GroupInformationController);
  // The pilgrim's identity is on this screen: no screenshot, recording or recent-apps preview.
  useScreenCaptureProtection();
  return (
    <RecordScreenFrame contentTop={140}>
      <RecordScreenTitle text={translate('groupInfo')} />
      <Gap height={28} />
      <MemberRegion controller={controller} />
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
