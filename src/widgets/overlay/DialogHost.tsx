/*
 * Renders the entries of dialogStore as full-screen layers in list order, so a later entry covers
 * an earlier one. As a MobX observer it draws again when the list changes, and each entry's render
 * callback gets a close function bound to that entry's id. A hardware back press goes to the top
 * entry alone, while a tap on a scrim concerns the entry it belongs to.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { dialogStore } from '../../overlay/dialogStore';
import { spoken } from '../a11y';
import { AppColors } from '../../theme';

/** Draws the open dialogs above every screen, the newest on top. */
export const DialogHost = observer(function DialogHost() {
  const top = dialogStore.top;

  useEffect(() => {
    // With no dialog open no listener is added, so back keeps its usual effect on the screen.
    if (!top) return;
    // Back closes a dismissible dialog and is swallowed by one that is not.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) dialogStore.close(top.id);
      return true;
    });
    // The listener holds the `top` of its own render, so it is replaced whenever another dialog
    // comes on top; a stale one would close the wrong id.
    return () => subscription.remove();
  }, [top]);

  // The effect above has to be reached on every draw, so this early return stays below it.
  if (dialogStore.dialogs.length === 0) return null;
  return (
    <>
      {dialogStore.dialogs.map((dialog) =>
        dialog.scrim ? (
          <View key={dialog.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              accessibilityLabel={spoken('a11yCloseDialog')}
              accessible={false}
              onPress={() => dialog.dismissible && dialogStore.close(dialog.id)}
            />
            <View style={styles.center} pointerEvents="box-none">
              {dialog.render(() => dialogStore.close(dialog.id))}
            </View>
          </View>
        ) : (
          <View key={dialog.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {dialog.render(() => dialogStore.close(dialog.id))}
          </View>
        ),
      )}
    </>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: AppColors.scrim },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
