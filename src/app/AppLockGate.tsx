import { observer } from 'mobx-react-lite';
import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLock } from '../store';
import { AppColors } from '../theme';

// The lock screen loads the first time the app locks (in the browser, where it never does, it
// is fetched ahead with the other later parts).
const AppLockScreen = lazy(() =>
  import('../modules/app_lock/AppLockScreen').then((m) => ({ default: m.AppLockScreen })),
);

/**
 * Over everything the app draws (screens, dialogs, snackbars): nothing while it is open; a
 * plain cover while it is in the background with the lock on; the lock screen once locked.
 */
export const AppLockGate = observer(function AppLockGate(): React.ReactElement | null {
  if (AppLock.phase === 'open') return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      {AppLock.phase === 'locked' ? (
        <Suspense fallback={null}>
          <AppLockScreen />
        </Suspense>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ cover: { backgroundColor: AppColors.white } });
