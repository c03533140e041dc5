/**
 * A text from outside (a server's message, a remark) set where the screen's own language
 * runs: it is isolated and takes its direction from its own first letter, so an English
 * sentence on an Urdu screen keeps its full stop at its end, and an Urdu one reads right to
 * left on an English screen.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
