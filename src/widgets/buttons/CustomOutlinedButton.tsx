import React from 'react';
import { Button } from './Button';

export type CustomOutlinedButtonProps = {
  text: string;
  onTap: () => void;
  /** In design units; 55 unless a caller needs another height. */
  height?: number;
};

/** A button drawn as a brand-coloured outline with bold brand-coloured text. */
export function CustomOutlinedButton({
  text,
  onTap,
  height,
}: CustomOutlinedButtonProps): React.ReactElement {
  return <Button variant="outlined" label={text} onPress={onTap} height={height} />;
}
