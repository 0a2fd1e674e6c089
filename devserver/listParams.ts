import type { JsonMap } from './employeeState';
import { problem, type DevResponse } from './http';

const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The objects a body lists under a key: none when the body or the list is absent, or the
 * refusal when the list is no list or holds anything but objects.
 */
export function objectList(body: unknown, key: string): JsonMap[] | DevResponse {
  const list = isObject(body) ? body[key] : undefined;
  if (list === undefined || list === null) return [];
  return Array.isArray(list) && list.every(isObject)
    ? list
    : problem(400, 'invalid_list', `«${key}» debe ser una lista de objetos.`);
}
