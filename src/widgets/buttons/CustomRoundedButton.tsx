import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { AppColors, r } from '../../theme';
import { Button } from './Button';

export type CustomRoundedButtonProps = {
  text: string;
  /** A pale fill with grey text; announced as disabled, and a tap does nothing. */
  isDisabled: boolean;
  /**
   * The same pale look while the form is not ready, but still enabled: a tap calls `onTap`,
   * which says what is missing.
   */
  looksInactive?: boolean;
  /** Shows a white spinner instead of the text. */
  isLoading: boolean;
  onTap: () => void;
};

/**
 * The submit button of the forms. While its spinner shows a tap still calls `onTap`: the
 * caller decides what a second tap does while a request is under way.
 */
export const CustomRoundedButton = observer(function CustomRoundedButton({
  text,
  isDisabled,
  looksInactive,
  isLoading,
  onTap,
}: CustomRoundedButtonProps) {
  // The spinner comes from here, so that the many screens whose buttons have none do not load it.
  const spinner = isLoading ? (
    <ActivityIndicator testID="button-spinner" color={AppColors.white} size={r(28)} />
  ) : undefined;
  return (
    <Button
      variant="submit"
      label={text}
      disabled={isDisabled}
      looksInactive={looksInactive}
      spinner={spinner}
      onPress={onTap}
    />
  );
});
