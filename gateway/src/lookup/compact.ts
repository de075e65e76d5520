export type WithoutEmpty<T> = { [K in keyof T]?: Exclude<T[K], null | undefined> };

/** The object without its null and undefined members: views leave out what a record does not have. */
export function withoutEmpty<T extends object>(record: T): WithoutEmpty<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as WithoutEmpty<T>;
}
