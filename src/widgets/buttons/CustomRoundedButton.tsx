import React from 'react';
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
export function CustomRoundedButton({ text, isDisabled, looksInactive, isLoading, onTap }: CustomRoundedButtonProps): React.ReactElement {
  return <Button variant="submit" label={text} disabled={isDisabled} looksInactive={looksInactive} loading={isLoading} onPress={onTap} />;
}
