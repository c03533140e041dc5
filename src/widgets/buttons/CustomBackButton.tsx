import React from 'react';
import { svgAssets } from '../../assets/SvgAssets';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, r } from '../../theme';
import { dialogStore } from '../../overlay/dialogStore';
import { spoken } from '../a11y';
import { Button } from './Button';

// Inside a dialog or sheet the button closes it; on a screen it goes back one route, also
// while a floating notice (which leaves the screen usable) is showing.
function goBack(): void {
  const blocking = [...dialogStore.dialogs].reverse().find((dialog) => !dialog.floating);
  if (blocking) dialogStore.close(blocking.id);
  else AppNavigator.back();
}

/**
 * A white cross on a translucent black disc; a tap closes the dialog on top, or else returns
 * to the previous screen.
 */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }): React.ReactElement {
  const Close = svgAssets['assets/svgs/ic_close.svg'];
  return (
    <Button
      variant="disc"
      label={spoken('a11yBack')}
      icon={Close ? <Close width={r(24)} height={r(24)} color={AppColors.white} /> : null}
      hitSlop={r(4)}
      onPress={onPressed ?? goBack}
    />
  );
}
