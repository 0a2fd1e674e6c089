import { requireObject } from '@/api/answerText';
import { ApiException } from '@/api/ApiException';
import { JsonReader, kind } from '@/api/json';
import { PunchResult } from '@/api/records/account';

/** The answer, or null when the server answered 404; every other failure is raised. */
export async function unlessNotFound<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof ApiException && error.status === 404) return null;
    throw error;
  }
}

/** The text under a key of an answer; any other value is a format error. */
export function textOf(answer: unknown, key: string): string {
  return JsonReader.of(answer).req(key, kind.text);
}

/** The upload results of an answer's "results" list. */
export function resultsOf(answer: unknown): PunchResult[] {
  const results = requireObject(answer).results;
  if (!Array.isArray(results)) throw new TypeError('The answer has no "results" list');
  return results.map(PunchResult.fromJson);
}
