import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController } from '../../core';
import type { DashboardData, SubModule } from '../../data/models/Dashboard';
import { translate } from '../../i18n';
import { AppColors, h, text, w } from '../../theme';
import { CircularItem } from '../../widgets/CircularItem';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { HomeController } from '../dashboard/HomeController';
import { onInformationItemTap } from './informationTap';
import { Gap } from '../../widgets/Gap';

/**
 * The sizes below are design units; they go through w or h at render time, so they are not final
 * pixels.
 */
const COLUMNS = 4;
const GAP = 5;
const CELL_HEIGHT = 100;
const INSET = 8;

function rowsOf<T>(items: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    rows.push(items.slice(start, start + size));
  return rows;
}

/** A category's grid: four columns of circular items, as tall as its rows need. */
export function informationList(subModules: SubModule[]): React.ReactElement {
  return (
    <View style={{ padding: w(INSET) }}>
      {rowsOf(subModules, COLUMNS).map((row, rowIndex) => (
        <View
          key={rowIndex}
          testID="menu-row"
          style={[styles.row, rowIndex > 0 ? { marginTop: h(GAP) } : null]}
        >
          {Array.from({ length: COLUMNS }, (_, column) => {
            const item = row[column];
            return (
              <View
                key={column}
                style={[
                  styles.cell,
                  { minHeight: h(CELL_HEIGHT) },
                  column > 0 ? { marginStart: w(GAP) } : null,
                ]}
              >
                {item ? (
                  <CircularItem
                    label={item.name ?? ''}
                    imageUrl={item.image ?? ''}
                    onTap={() => onInformationItemTap(item.type)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function CategoryBlock({ category, first }: { category: DashboardData; first: boolean }) {
  return (
    <View>
      {first ? <Gap height={25} /> : null}
      <Text accessibilityRole="header" style={text.sectionTitle(AppColors.black)}>
        {category.name ?? ''}
      </Text>
      <Gap height={18} />
      {informationList(category.subModules)}
      <Gap height={10} />
      <View style={[styles.divider, { backgroundColor: AppColors.divider }]} />
    </View>
  );
}

/**
 * The module menu of the home tab: a loading placeholder while the menu is requested, then
 * one heading and grid per category in the order the portal sent them, or a no-data text
 * when the portal offers none; a failed load says so with Try again, over the menu kept from
 * the last load where there is one.
 */
export const InformationView = observer(function InformationView() {
  const controller = useController(HomeController);
  const categories = controller.dashboard.data ?? [];
  return (
    <Loadable
      state={loadableState(controller.isLoading, controller.status, categories.length === 0)}
      failed={loadableFailure(controller.status, controller.getDashboard, categories.length > 0)}
      loading={
        <View style={[styles.loading, { height: h(480) }]}>
          <ShimmerLoading />
        </View>
      }
      empty={
        <View style={[styles.empty, { paddingVertical: h(40) }]}>
          <Text style={[text.status(AppColors.text), styles.centred]}>
            {translate('noRecordFound')}
          </Text>
        </View>
      }
    >
      <View>
        {categories.map((category, index) => (
          <CategoryBlock key={index} category={category} first={index === 0} />
        ))}
      </View>
    </Loadable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Each item takes its cell's width, so a long caption wraps inside its own column.
  cell: { flex: 1, alignItems: 'stretch' },
  divider: { height: 1, alignSelf: 'stretch' },
  loading: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
