/*
 * Shows the helpline offices as a scrolling list of cards, or the loading, failed or empty state
 * in their place. The outer view obtains the controller and draws the frame and title; the inner
 * region reads the contacts and the load state, so a load that ends redraws the region alone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { h, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { NoDataText } from '../../widgets/records/NoDataText';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { ContactInformationController } from './ContactInformationController';
import { CustomContactCard } from './CustomContactCard';
import { Gap } from '../../widgets/Gap';

/**
 * The card itself has no action; only the numbers inside it respond to a tap.
 */
const doNothing = () => {};

/**
 * Has to be an observer of its own, since it reads the controller's observable fields while
 * rendering. The controller's methods are passed on bare below, which works because it is built
 * with autoBind.
 */
const ContactRegion = observer(function ContactRegion({
  controller,
}: {
  controller: ContactInformationController;
}) {
  // There is no list until a reply or a saved copy is accepted, so a missing one counts as zero
  // offices.
  const offices = controller.contacts.data ?? [];
  // A failure is told whether offices are already on show. Null fields become empty texts, and for
  // the phone that means no row.
  return (
    <Loadable
      fill
      inset={20}
      state={loadableState(controller.isLoading, controller.status, offices.length === 0)}
      failed={loadableFailure(
        controller.status,
        controller.getContactInformation,
        offices.length > 0,
      )}
      // Signed out, only a copy saved on the phone could be shown: none was.
      empty={
        <NoDataText
          fill
          text={
            controller.notSaved
              ? translate('helplinesNotSavedSignedOut')
              : translate('noRecordFound')
          }
        />
      }
    >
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
    </Loadable>
  );
});

/** The helpline offices; a tap on a number offers the dialler. */
export const ContactInformationView = observer(function ContactInformationView() {
  const controller = useController(ContactInformationController);
  return (
    <RecordScreenFrame contentTop={140}>
      <RecordScreenTitle text={translate('contactInformation')} />
      <Gap height={28} />
      <ContactRegion controller={controller} />
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
