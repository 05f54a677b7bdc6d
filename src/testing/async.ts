/** A request (or any promise) that the test settles when it likes. */
export function pending<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Lets every answer already given run its continuations (one turn of the timer queue). */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
