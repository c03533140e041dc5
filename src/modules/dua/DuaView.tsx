import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';
import { RecordScreenFrame, RecordScreenTitle } from '../../widgets/records/RecordScreenFrame';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { CustomDuaItem } from './CustomDuaItem';
import { DuaController } from './DuaController';
import { Gap } from '../../widgets/Gap';

const placeholder = (
  <View>
    <Gap height={80} />
    <ShimmerLoading />
  </View>
);

/**
 * The entries, the loading placeholder, or the no-data text when the portal lists none; a
 * failed load says so with Try again, over the list kept from the last load where there is one.
 */
const DuaList = observer(function DuaList() {
  const controller = useController(DuaController);
  const entries = controller.list;
  return (
    <Loadable
      state={loadableState(controller.isLoading, controller.status, entries.length === 0)}
      failed={loadableFailure(controller.status, controller.getList, entries.length > 0)}
      loading={placeholder}
      empty={
        <View style={styles.centre}>
          <Text style={text.body(AppColors.textDark)}>{translate('noRecordFound')}</Text>
        </View>
      }
    >
      <View>
        {entries.map((entry, index) => (
          <View key={index} style={{ paddingTop: h(12) }}>
            <CustomDuaItem
              entry={entry}
              busy={controller.isBusy(index)}
              progress={controller.progressOf(index)}
              onTap={() => void controller.onItemTap(index)}
            />
          </View>
        ))}
      </View>
    </Loadable>
  );
});

/** The duas, videos or guide documents of one type, over the app's background picture. */
export const DuaView = observer(function DuaView() {
  const controller = useController(DuaController);
  return (
    <RecordScreenFrame contentTop={130}>
      <RecordScreenTitle text={translate(controller.titleKey)} />
      <Gap height={32} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(50), paddingBottom: h(12) }}
      >
        <DuaList />
      </ScrollView>
    </RecordScreenFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: h(40) },
});
