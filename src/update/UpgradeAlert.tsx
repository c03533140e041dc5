import React, { useEffect, useRef, type ReactNode } from 'react';
import { dialogStore } from '../overlay/dialogStore';
import { UpgradeDialog } from './UpgradeDialog';
import type { OnUpdate, Upgrader } from './Upgrader';

type Props = {
  upgrader: Upgrader;
  /** Runs when the update button is tapped, before the store listing opens. */
  onUpdate?: OnUpdate;
  children?: ReactNode;
};

/**
 * Wraps a screen in the update prompt. The screen is always shown; when it first appears and
 * whenever the app comes back to the foreground, the Upgrader decides whether the required
 * update dialog shows above it. Back and taps outside do not close that dialog.
 */
export function UpgradeAlert({ upgrader, onUpdate, children }: Props): React.ReactElement {
  // The dialog calls whichever update action the screen passed last.
  const latestOnUpdate = useRef(onUpdate);
  useEffect(() => {
    latestOnUpdate.current = onUpdate;
  });

  useEffect(() => {
    let mounted = true;
    const present = (shown: Upgrader) => {
      if (!mounted) return;
      dialogStore.show(
        () => <UpgradeDialog upgrader={shown} onUpdate={() => latestOnUpdate.current} />,
        {
          dismissible: false,
        },
      );
    };
    const unsubscribe = upgrader.subscribe((ready) => {
      if (ready && mounted) upgrader.checkVersion(present);
    });
    upgrader.listenForLifecycle();
    if (upgrader.evaluationReady) {
      // Shown again with an Upgrader that has already looked: decide now.
      upgrader.checkVersion(present);
    } else {
      void upgrader.initialize();
    }
    return () => {
      mounted = false;
      unsubscribe();
      upgrader.dispose();
    };
  }, [upgrader]);

  return <>{children}</>;
}
