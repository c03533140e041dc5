// Urdu keyboards type Extended Arabic-Indic digits (۰-۹, U+06F0-U+06F9) and Arabic keyboards
// Arabic-Indic ones (٠-٩, U+0660-U+0669). The portal and the masks know 0-9 only, so numeric
// fields read both sets as the digits they stand for.

const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The text with every Arabic-Indic and Extended Arabic-Indic digit turned into 0-9; other characters stay. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
