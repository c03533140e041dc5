// The debug log. It has no levels; nothing secret is ever passed to it.
export function debugLog(message: string): void {
  console.log(message);
}
