import { JsonReader, kind } from '@/api/json';

/** A number per text key, as the server counts people or requests; keys keep their order. */
export type CountMap = ReadonlyMap<string, number>;

/** An object of numbers, each truncated toward zero; a value that is not a number fails. */
export function countMap(value: unknown): CountMap {
  const r = JsonReader.of(value);
  return new Map(Object.keys(value as object).map((key) => [key, r.req(key, kind.number)]));
}

export const noCounts: CountMap = new Map();
