// The hook points by which this layer tells the ones above it what happened: they register a
// listener, the api layer calls every one registered, and imports nothing of theirs.

export interface Listeners<L> {
  /** Registers `listener`; the returned function removes it again. */
  add(listener: L): () => void;
  /** Each listener registered now, in the order they came. */
  all(): L[];
}

export function listeners<L>(): Listeners<L> {
  const registered = new Set<L>();
  return {
    add(listener) {
      registered.add(listener);
      return () => {
        registered.delete(listener);
      };
    },
    all: () => [...registered],
  };
}
