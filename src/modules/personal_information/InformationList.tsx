import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { LoadStatus } from '../../data/api/loadStatus';
import { h } from '../../theme';
import { Loadable, loadableFailure, loadableState } from '../../widgets/Loadable';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { PLACEHOLDER_ROW, type RowsEntry } from './informationRows';
import { Gap } from '../../widgets/Gap';

type Props<R> = {
  /** The screen's controller: its loading flag, rows, how its loads end, and how to load again. */
  controller: {
    isLoading: boolean;
    rows: RowsEntry<R>[];
    status: LoadStatus;
    reload: () => unknown;
  };
  renderRow: (row: R) => ReactNode;
};

const placeholder = (
  <View>
    <Gap height={80} />
    <ShimmerLoading />
  </View>
);

/**
 * The list region of the record screens: the loading placeholder until the record is in, then
 * each row with 8 units above it (the page scrolls, not the list), the no-data text for a
 * record without rows, or the failure with Try again (over the kept copy, where there is one).
 */
function InformationListRegion<R>({ controller, renderRow }: Props<R>): React.ReactElement {
  const rows = controller.rows.filter((row): row is R => row !== PLACEHOLDER_ROW);
  return (
    <Loadable
      state={loadableState(controller.isLoading, controller.status, rows.length === 0)}
      failed={loadableFailure(controller.status, controller.reload, rows.length > 0)}
      loading={placeholder}
    >
      <View>
        {rows.map((row, index) => (
          <View key={index} style={{ marginTop: h(8) }}>
            {renderRow(row)}
          </View>
        ))}
      </View>
    </Loadable>
  );
}

export const InformationList = observer(InformationListRegion) as <R>(
  props: Props<R>,
) => React.ReactElement;
