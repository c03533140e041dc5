/**
 * Runs `next` once the change of screen just made has reached the device's history. The phone
 * keeps no history beside the stack, so it runs at once (the browser's variant waits).
 */
export function afterHistoryTakes(next: () => void): void {
  next();
}
