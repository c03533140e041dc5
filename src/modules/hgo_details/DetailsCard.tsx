import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';
import { translate } from '../../i18n';
import { AppColors, h, r, shadow, text, w } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { LabelValuePair } from '../../widgets/records/LabelValuePair';
import type { DetailRow, HgoDetailsController } from './HgoDetailsController';

// The wider oval's width; half of it shows inside the card.
const OVAL_WIDEST = 150;

/** An oval as tall as the card, its middle on the card's start edge (the card clips the rest). */
function Oval({ width, color }: { width: number; color: string }): React.ReactElement {
  return (
    <View pointerEvents="none" style={[styles.oval, { width, start: -width / 2 }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Ellipse cx={50} cy={50} rx={50} ry={50} fill={color} />
      </Svg>
    </View>
  );
}

/**
 * A label above its value, both black, the label bold: the record details' pair, so a value in
 * Arabic script is drawn in the Urdu face on the phone as in the other records.
 */
export function DetailsRow({ row }: { row: DetailRow }): React.ReactElement | null {
  // The entry shown before the first reply draws nothing.
  if (row.label === '' && row.value === '') return null;
  return (
    <View style={{ marginTop: h(16) }}>
      <LabelValuePair label={row.label} value={row.value} />
    </View>
  );
}

/** The raised card of the organiser's record, with its two ovals on the start side. */
export const DetailsCard = observer(function DetailsCard({
  controller,
}: {
  controller: HgoDetailsController;
}) {
  // The entry shown before the first reply (empty label and value) is no row.
  const rows = controller.rows.filter((row) => row.label !== '' || row.value !== '');
  const state = loadableState(controller.isLoading, controller.status, rows.length === 0);
  const content = (
    <Loadable
      fill
      state={state}
      failed={loadableFailure(controller.status, controller.reload, rows.length > 0)}
      empty={
        <View style={[styles.fill, styles.centre]}>
          <Text style={text.body(AppColors.black)}>{translate('noRecordFound')}</Text>
        </View>
      }
    >
      <ScrollView
        testID="hgo-details-rows"
        tabIndex={0}
        style={styles.fill}
        // The rows start beyond the ovals' curve, so no text runs over the decoration.
        contentContainerStyle={{ padding: r(12), paddingStart: w(OVAL_WIDEST / 2) + r(4) }}
        persistentScrollbar
      >
        {rows.map((row, index) => (
          <DetailsRow key={index} row={row} />
        ))}
      </ScrollView>
    </Loadable>
  );
  return (
    <View style={[styles.card, shadow(6), { borderRadius: r(15), marginBottom: h(60) }]}>
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: r(15) }]}>
        <Oval width={w(OVAL_WIDEST)} color={AppColors.ovalGrey} />
        <Oval width={w(120)} color={AppColors.ovalGreen} />
      </View>
      {/* What the card says in place of the rows starts beyond the ovals' curve too. */}
      <View
        style={[styles.fill, state === 'content' ? null : { paddingStart: w(OVAL_WIDEST / 2) }]}
      >
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  oval: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
