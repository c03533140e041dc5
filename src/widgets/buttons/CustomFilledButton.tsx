import React from 'react';
import { Button } from './Button';

/** A brand-coloured button with white semi-bold text. */
export function CustomFilledButton({
  text,
  onTap,
}: {
  text: string;
  onTap: () => void;
}): React.ReactElement {
  return <Button variant="filled" label={text} onPress={onTap} />;
}
