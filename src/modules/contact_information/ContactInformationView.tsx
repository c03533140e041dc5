import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { h, w } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { ContactInformationController } from './ContactInformationController';
import { CustomContactCard } from './CustomContactCard';
import { Gap } from '../../widgets/Gap';

const doNothing = () => {};

const ContactRegion = observer(function ContactRegion({ controller }: { controller: ContactInformationController }) {
  if (controller.isLoading) return <ShimmerLoading style={styles.fill} />;
  const offices = controller.contacts.data;
  // Signed out, only a copy saved on the phone could be shown: none was.
  if (controller.notSaved) return <NoDataText fill text={translate('helplinesNotSavedSignedOut')} />;
  // Before a reply is accepted (offline, a failed request) there is nothing to show.
  if (offices === undefined) return <NoDataText fill />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(20) }}>
      {offices.map((office, index) => (
        <View key={index} style={{ marginVertical: h(18) }}>
          <CustomContactCard
            name={office.name ?? ''}
            city={office.city ?? ''}
            address={office.address ?? ''}
            phone={office.phoneNo ?? ''}
            email={office.email ?? ''}
            onTap={doNothing}
            onCall={controller.callNumber}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/** The helpline offices; a tap on a number offers the dialler. */
export const ContactInformationView = observer(function ContactInformationView() {
  const controller = useController(ContactInformationController);
  return (
    <RecordScreenFrame contentTop={140} savedAt={controller.savedAt}>
      <RecordScreenTitle text={translate('contactInformation')} />
      <Gap height={28} />
      <ContactRegion controller={controller} />
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
