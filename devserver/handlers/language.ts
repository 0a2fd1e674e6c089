/*
 * Saves the signed-in employee's language on the employee object itself and answers 204 without a
 * body.
 */
import { authed } from '../auth';
import { problem, type Route } from '../http';

const LANGUAGES = new Set(['es', 'en']);

/** The employee's preferred language; null removes the preference. */
export const languageRoutes: readonly Route[] = [
  {
    method: 'PUT',
    path: 'api/v1/me/language',
    handler: authed(({ body }, _context, { employee }) => {
      const language = (body as { language?: unknown } | null)?.language;
      // A body without `language` gives undefined, which is refused; only an explicit null clears
      // the preference.
      if (language !== null && (typeof language !== 'string' || !LANGUAGES.has(language))) {
        return problem(422, 'invalid_language', 'Idioma no válido.');
      }
      employee.preferredLanguage = language;
      return { status: 204 };
    }),
  },
];
