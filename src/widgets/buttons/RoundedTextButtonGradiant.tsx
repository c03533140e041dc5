import React from 'react';
import { Button } from './Button';

/**
 * A full-width gradient button with white extra-bold text. It has no action: it is drawn
 * as a button that is never enabled.
 */
export function RoundedTextButtonGradiant({ text }: { text: string }): React.ReactElement {
  return <Button variant="gradient" label={text} />;
}
