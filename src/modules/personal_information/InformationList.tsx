import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { h } from '../../theme';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { NoDataText } from '../../widgets/records/NoDataText';
import { PLACEHOLDER_ROW, type RowsEntry } from './informationRows';
import { Gap } from '../../widgets/Gap';

type Props<R> = {
  /** The screen's controller: its loading flag and rows. */
  controller: { isLoading: boolean; rows: RowsEntry<R>[] };
  renderRow: (row: R) => ReactNode;
};

/**
 * The list region of the record screens: the loading placeholder while the record is
 * requested, then each row with 8 units above it (the page scrolls, not the list), or the
 * no-data text. The placeholder entry draws nothing at all.
 */
function InformationListRegion<R>({ controller, renderRow }: Props<R>): React.ReactElement {
  if (controller.isLoading) {
    return (
      <View>
        <Gap height={80} />
        <ShimmerLoading />
      </View>
    );
  }
  if (controller.rows.length > 0) {
    return (
      <View>
        {controller.rows.map((row, index) =>
          row === PLACEHOLDER_ROW ? null : (
            <View key={index} style={{ marginTop: h(8) }}>
              {renderRow(row)}
            </View>
          ),
        )}
      </View>
    );
  }
  return <NoDataText />;
}

export const InformationList = observer(InformationListRegion) as <R>(props: Props<R>) => React.ReactElement;
