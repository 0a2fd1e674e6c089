/**
 * The base class of an immutable record: its instances hold the given fields as their own
 * read-only properties and are frozen. `new X({ ...x, field: value })` makes a changed copy.
 */
export function recordOf<T extends object>(): new (fields: T) => Readonly<T> {
  class Fields {
    constructor(fields: T) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  }
  return Fields as unknown as new (fields: T) => Readonly<T>;
}
