import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, h, r, text, w } from '../../theme';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { ClockInView } from './ClockInView';
import { Gap } from '../../widgets/Gap';

/** The attendance history: the same three entries whatever the clock state. */
export const ATTENDANCE_HISTORY = [
  { time: '09:10', caption: 'Clock In' },
  { time: '18:20', caption: 'Clock Out' },
  { time: '18:20', caption: "Working Hr's" },
] as const;

/** An outlined location pin. */
function LocationPin({ color, size }: { color: string; size: number }) {
  return (
    <Svg testID="location-pin" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.75c-3.73 0-6.75 3.02-6.75 6.75 0 4.9 6.75 12 6.75 12s6.75-7.1 6.75-12c0-3.73-3.02-6.75-6.75-6.75Z"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.4} fill="none" stroke={color} strokeWidth={1.9} />
    </Svg>
  );
}

function HistoryItem({ time, caption }: { time: string; caption: string }) {
  return (
    <View
      accessible
      accessibilityLabel={`${caption} ${time}`}
      style={[styles.historyItem, { paddingHorizontal: w(4) }]}
    >
      <CustomAssetImage
        path="assets/svg/time.svg"
        color={AppColors.staffHistoryIcon}
        width={r(32)}
        height={r(32)}
      />
      <Gap height={12} />
      <Text style={[text.staffTime(AppColors.text), styles.centred]}>{time}</Text>
      <Gap height={2} />
      <Text style={[text.staffCaption(AppColors.staffInkCaption), styles.centred]}>{caption}</Text>
    </View>
  );
}

/**
 * The staff home over the attendance picture: the title, the time and date, the clock-in
 * card in the middle, the location, and the day's history near the bottom. Every text but
 * the card's label is fixed.
 */
export function DezovurezHomeView(): React.ReactElement {
  return (
    <View style={styles.stack}>
      <View style={StyleSheet.absoluteFill}>
        <CustomAssetImage
          path="assets/pngs/bg_attendance.jpg"
          width="100%"
          height="100%"
          fit="cover"
        />
      </View>
      <View style={[styles.across, { top: h(80) }]}>
        <Text accessibilityRole="header" style={text.staffTitle(AppColors.black)}>
          DEZOVUREZ
        </Text>
      </View>
      <View style={[styles.across, { top: h(180) }]}>
        <Text style={text.staffClock(AppColors.text)}>12:30</Text>
        <Text style={text.staffDate(AppColors.staffInkSecondary)}>Wednesday, Dec 12</Text>
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <ClockInView />
      </View>
      <View style={[styles.across, styles.row, { top: h(280) }]}>
        <LocationPin color={AppColors.staffInkSecondary} size={r(24)} />
        <Gap width={6} />
        <Text style={text.status(AppColors.text)}>Location : Central Building Office</Text>
      </View>
      <View style={[styles.history, { bottom: h(100) }]}>
        {ATTENDANCE_HISTORY.map((entry, index) => (
          <HistoryItem key={index} time={entry.time} caption={entry.caption} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  across: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  history: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  // A third of the row each, so large text wraps within its own column instead of running
  // into the next one.
  historyItem: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
