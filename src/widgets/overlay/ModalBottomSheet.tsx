import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogStore } from '../../overlay/dialogStore';
import { AppColors } from '../../theme';
import { DialogPortal, type DialogPortalProps } from './DialogPortal';

export type ModalBottomSheetOptions = {
  /** The colour behind the content (a sheet with a panel of its own passes "transparent"). */
  backgroundColor?: string;
  /** The colour over the screen behind the sheet. */
  barrierColor?: string;
};

const SLIDE_MS = 250;

function SheetFrame({
  children,
  backgroundColor,
  barrierColor,
  close,
}: ModalBottomSheetOptions & { children: ReactNode; close: () => void }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: barrierColor ?? AppColors.transparent },
        ]}
        onPress={close}
      />
      <Animated.View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: backgroundColor ?? AppColors.transparent,
            maxHeight: '100%',
            paddingBottom: insets.bottom,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Shows a modal sheet rising from the bottom of the screen, over everything; a tap above it
 * or the back button closes it. Returns the function that closes it.
 */
export function showModalBottomSheet(
  render: (close: () => void) => ReactNode,
  options: ModalBottomSheetOptions = {},
): () => void {
  return dialogStore.show(framed(render, options), { dismissible: true, scrim: false });
}

/** The same sheet, shown while a screen renders it (see DialogPortal). */
export function ModalBottomSheet({
  onClose,
  children,
  ...options
}: ModalBottomSheetOptions & Pick<DialogPortalProps, 'onClose' | 'children'>) {
  return (
    <DialogPortal onClose={onClose} scrim={false}>
      {framed(children, options)}
    </DialogPortal>
  );
}

// The content in the sliding frame, as the dialog host draws it.
function framed(
  render: (close: () => void) => ReactNode,
  options: ModalBottomSheetOptions,
): (close: () => void) => ReactNode {
  return function framedSheet(close) {
    return (
      <SheetFrame {...options} close={close}>
        {render(close)}
      </SheetFrame>
    );
  };
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
