// Names of files the app writes into its documents directory.

/**
 * Whether a name stays inside the folder it is joined to: not empty, not "." or "..", without
 * a separator (also percent-encoded), a NUL or a control character.
 */
export function isPlainFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..' || name.length > 255) return false;
  if (/[/\\\u0000-\u001f]/.test(name)) return false;
  return !/%(2f|5c|00)/i.test(name);
}

/** Rejects a name that could leave the documents directory. */
export function assertPlainFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
}
