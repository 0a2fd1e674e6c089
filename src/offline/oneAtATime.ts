/**
 * Work keyed by an object (a store) that runs one piece at a time, in the order it was asked
 * for; a failure of one piece does not stop the next.
 */
export function oneAtATime<K extends object>(): <T>(key: K, work: () => Promise<T>) => Promise<T> {
  const tails = new WeakMap<K, Promise<unknown>>();
  return (key, work) => {
    const next = (tails.get(key) ?? Promise.resolve()).then(work, work);
    tails.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };
}
