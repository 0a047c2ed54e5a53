/**
 * Makes a holder of named sizes whose every value is computed at its first read and kept for the
 * rest of the run, so a later change of the window (the on-screen keyboard) never rescales it.
 */
export function frozenHolder<K extends string>(compute: Readonly<Record<K, () => number>>): Readonly<Record<K, number>> {
  const holder = {} as Record<K, number>;
  for (const key of Object.keys(compute) as K[]) {
    const make = compute[key];
    Object.defineProperty(holder, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make();
        Object.defineProperty(holder, key, { value, enumerable: true, writable: false, configurable: false });
        return value;
      },
    });
  }
  return holder;
}
