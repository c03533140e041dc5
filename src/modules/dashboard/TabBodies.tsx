import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core';
import { keptHidden } from '../../widgets/keptHidden';
import { AnnouncementsView } from '../announcements/AnnouncementsView';
import { MessageView } from '../announcements/MessageView';
import { ComplaintView } from '../complaints/ComplaintView';
import { DashboardController, DashboardTab } from './DashboardController';
import { HomeView } from './HomeView';

/** The screen of a tab other than home, drawn while its tab is selected. */
function OtherTab({ tab }: { tab: number }): React.ReactElement | null {
  switch (tab) {
    case DashboardTab.complaints:
      return <ComplaintView />;
    case DashboardTab.announcements:
      return <AnnouncementsView />;
    case DashboardTab.messages:
      return <MessageView />;
    default:
      return null;
  }
}

/**
 * The body of the dashboard: the screen of the selected tab. The home tab stays drawn while
 * another shows, only hidden (its slider stands still meanwhile), so coming back to it shows it
 * as it was left, scrolled where it was, without building it again; the other tabs are drawn
 * while selected.
 */
export const DashboardBody = observer(function DashboardBody() {
  const controller = useController(DashboardController);
  const tab = controller.selectedTab;
  const home = tab === DashboardTab.home;
  return (
    <>
      <View
        testID="home-tab"
        aria-hidden={!home}
        importantForAccessibility={home ? 'auto' : 'no-hide-descendants'}
        style={[StyleSheet.absoluteFill, home ? null : keptHidden]}
      >
        <HomeView />
      </View>
      {home ? null : (
        <View style={StyleSheet.absoluteFill}>
          <OtherTab tab={tab} />
        </View>
      )}
    </>
  );
});
