import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { familyForText } from '../theme';

function textOf(children: React.ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return '';
}

/**
 * A text that may come in either script whatever the interface language (a server text, what
 * the pilgrim typed): Arabic-script letters are drawn with the Urdu face, on an English screen
 * too.
 */
export const ScriptText = observer(function ScriptText({ style, children, ...rest }: TextProps) {
  const family = familyForText(StyleSheet.flatten(style)?.fontFamily, textOf(children));
  return (
    // The style's own step, with the Urdu face of its weight in place of Poppins.
    // eslint-disable-next-line no-restricted-syntax
    <Text {...rest} style={family ? [style, { fontFamily: family }] : style}>
      {children}
    </Text>
  );
});
