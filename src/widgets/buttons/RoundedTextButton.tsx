import React from 'react';
import type { DimensionValue } from 'react-native';
import type { TextRole } from '../../theme';
import { Button } from './Button';

export type ButtonShape = 'halfRound' | 'round';

export type RoundedTextButtonProps = {
  text: string;
  backgroundColor: string;
  textColor: string;
  /** The label's step of the type scale; `roundButton` unless the caller names another. */
  type?: TextRole;
  width?: DimensionValue;
  /** In scaled units; defaults to 52 design units. The least height: a taller label grows it. */
  height?: number;
  borderWidth?: number;
  shape?: ButtonShape;
  onPressed?: () => void;
};

/**
 * A flat button with a brand-colour border and centred one-line text; while pressed it
 * shows an overlay of the text colour at 10 % opacity.
 */
export function RoundedTextButton(props: RoundedTextButtonProps): React.ReactElement {
  return (
    <Button
      variant="rounded"
      label={props.text}
      fill={props.backgroundColor}
      labelColor={props.textColor}
      labelType={props.type}
      width={props.width}
      height={props.height}
      borderWidth={props.borderWidth}
      round={props.shape === 'round'}
      onPress={props.onPressed}
    />
  );
}
