/** A model as its writer gives it back: every key present, null where the model holds no value. */
export type WireOf<T> = { [K in keyof T]-?: undefined extends T[K] ? Exclude<T[K], undefined> | null : T[K] };
