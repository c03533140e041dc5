/**
 * A text worked out from a reply's entry once, however often the entry's row is drawn: each
 * reply brings new entry objects, so a new reply is worked out afresh.
 */
export function oncePerEntry<T extends object>(work: (entry: T) => string): (entry: T) => string {
  const done = new WeakMap<T, string>();
  return (entry) => {
    let text = done.get(entry);
    if (text === undefined) {
      text = work(entry);
      done.set(entry, text);
    }
    return text;
  };
}
