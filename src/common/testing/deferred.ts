/** A promise and the function that settles it, for tests that release replies in their own order. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** Makes a promise that the test resolves when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
