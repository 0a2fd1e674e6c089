/*
 * Checks how an HTTP answer becomes an exception and which text the user reads. Answers built by
 * `answer` go through `ensureOk`, and `failure` hands back what it throws, so message, code and
 * waiting time can be compared. The second half calls `statusMessage` and `networkMessage`
 * directly and compares whole sentences for informal Spanish, formal Spanish and English, so
 * rewording a text means changing its row here too.
 */
import { appTexts } from '@/l10n/language';
import type { HttpResponse } from '@/platform/http';

import { ensureOk } from './answerErrors';
import { answerText } from './answerText';
import { ApiException } from './ApiException';
import { statusMessage } from './messages';
import { NetworkProblem, networkMessage } from './networkProblem';

/**
 * Bytes pass through untouched and a string is encoded as it stands, without JSON quotes, so
 * '<html/>' arrives as a body that is not JSON. Other values are serialised first.
 */
function answer(status: number, body: unknown, headers: Record<string, string> = {}): HttpResponse {
  const bytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { status, headers: new Headers(headers), body: bytes };
}

/**
 * Returns the thrown error instead of letting it escape. The last throw stands outside the `try`,
 * so an answer that is wrongly accepted fails the test rather than being caught and returned as if
 * it were the expected exception. The cast checks nothing at run time.
 */
function failure(response: HttpResponse, t = appTexts('es')): ApiException {
  try {
    ensureOk(response, t);
  } catch (error) {
    return error as ApiException;
  }
  throw new Error('accepted');
}

/**
 * The order es, esFormal, en is the column order of the tables below.
 */
const es = appTexts('es');
const esFormal = appTexts('es', { formal: true });
const en = appTexts('en', { formal: true });

describe('judging an answer', () => {
  // 299 is the upper edge of the accepted range, and the empty body shows that success does not
  // depend on content.
  it.each([200, 204, 299])('accepts %i', (status) => {
    expect(() => ensureOk(answer(status, ''), es)).not.toThrow();
  });

  // The rows fix which part of a body reaches the user. Field errors are joined with spaces
  // whether a field holds a list or a single string, and their folio is left out; a detail gets
  // its folio appended only when that is a string, so 7 is dropped. "message" is preferred to
  // "title". With an "error_description", HTML, an array or a detail of 5, the text of the status
  // is shown instead.
  it.each([
    [
      'field errors in order, without folio',
      422,
      { errors: { a: ['uno', 'dos'], b: 'tres' }, folio: 'F1' },
      'uno dos tres',
    ],
    ['the detail with its folio', 500, { detail: 'Falló.', folio: 'F-7' }, 'Falló. Folio: F-7'],
    ['the detail without a numeric folio', 500, { detail: 'Falló.', folio: 7 }, 'Falló.'],
    [
      'the first text key present',
      409,
      { message: 'Ya existe.', title: 'Conflicto' },
      'Ya existe.',
    ],
    [
      'no token-server text',
      400,
      {
        error: 'invalid_grant',
        error_description: 'x',
        error_uri: 'https://documentation.openiddict.com/e',
      },
      'La información enviada no es válida. Revísala e intenta de nuevo.',
    ],
    [
      'the status text for HTML',
      404,
      '<html>Not found</html>',
      'No se encontró lo que buscas: puede que ya no exista. Regresa y vuelve a abrirlo.',
    ],
    ['the status text for a JSON array', 403, ['no'], statusMessage(es, 403)],
    ['the status text for a text of the wrong type', 500, { detail: 5 }, statusMessage(es, 500)],
  ])('shows %s', (_case, status, body, message) => {
    expect(failure(answer(status, body)).message).toBe(message);
  });

  it('reads the error code from "error", else "code"', () => {
    expect(failure(answer(403, { error: 'session_replaced', code: 'x' })).code).toBe(
      'session_replaced',
    );
    // A null "error" counts as absent, so "code" is read.
    expect(failure(answer(409, { error: null, code: 'punch_not_received' })).code).toBe(
      'punch_not_received',
    );
    // A body that is not JSON gives a null code and must not raise a parsing error of its own.
    expect(failure(answer(404, '<html/>')).code).toBeNull();
  });

  // For 429 the body is ignored: neither "Calma" nor the code "slow" comes through, though both
  // would be read at another status such as 409. Only the header contributes, as 30 seconds.
  it('shows the fixed text for 429, with no code and the Retry-After', () => {
    const error = failure(
      answer(429, { message: 'Calma', error: 'slow' }, { 'Retry-After': '30' }),
    );
    expect(error).toMatchObject({ status: 429, code: null, retryAfter: 30 });
    expect(error.message).toBe('Demasiados intentos. Espera un minuto y vuelve a intentar.');
  });

  // The value is a number of seconds capped at 600, so 3600 becomes 600. Zero is a valid wait and
  // differs from null, which stands for a negative number, the date form or an empty value; a bare
  // `Number('')` would turn that last one into 0.
  it.each([
    ['30', 30],
    [' 0 ', 0],
    ['3600', 600],
    ['-5', null],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['', null],
  ])('reads Retry-After %j as %j seconds', (value, seconds) => {
    expect(ApiException.retryAfterOf(new Headers({ 'Retry-After': value }))).toBe(seconds);
  });
  it('reads no Retry-After when the header is absent', () => {
    expect(ApiException.retryAfterOf(new Headers())).toBeNull();
  });

  // The same bytes are read twice, once with the charset declared and once without a Content-Type.
  // Both must give the same text, so a missing declaration may not damage accented letters.
  it('reads a body that is not UTF-8 with its declared charset', () => {
    const latin1 = Uint8Array.from([
      0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0x41, 0xf1, 0x6f, 0x22, 0x7d,
    ]);
    expect(
      answerText(answer(200, latin1, { 'Content-Type': 'application/json; charset=iso-8859-1' })),
    ).toBe('{"m":"Año"}');
    expect(answerText(answer(200, latin1))).toBe('{"m":"Año"}');
  });
});

describe('texts in three registers', () => {
  // Columns are the status, then informal Spanish, formal Spanish and English. The row for 301
  // expects the same sentence as a 400 does, so a status without a text of its own still gives the
  // user something to read.
  it.each([
    [401, 'Inicia sesión.', 'Inicie sesión.', 'Please sign in.'],
    [
      403,
      'No tienes permiso para esto, o el plan de tu empresa no lo incluye. Pregúntale a tu administrador.',
      'No tiene permiso para esto, o el plan de su empresa no lo incluye. Pregúntele a su administrador.',
      "You are not allowed to do this, or your company's plan does not include it. Ask your administrator.",
    ],
    [
      404,
      'No se encontró lo que buscas: puede que ya no exista. Regresa y vuelve a abrirlo.',
      'No se encontró lo que busca: puede que ya no exista. Regrese y vuelva a abrirlo.',
      'What you are looking for was not found: it may no longer exist. Go back and open it again.',
    ],
    [
      409,
      'No se pudo guardar porque los datos cambiaron mientras tanto o ya existe uno igual. Actualiza la pantalla e intenta de nuevo.',
      'No se pudo guardar porque los datos cambiaron mientras tanto o ya existe uno igual. Actualice la pantalla e intente de nuevo.',
      'Could not save because the data changed in the meantime or an identical one exists. Refresh the screen and try again.',
    ],
    [
      413,
      'El archivo o la foto es demasiado grande. Usa uno más chico.',
      'El archivo o la foto es demasiado grande. Use uno más chico.',
      'The file or photo is too large. Use a smaller one.',
    ],
    [
      429,
      'Demasiados intentos. Espera un minuto y vuelve a intentar.',
      'Demasiados intentos. Espere un minuto y vuelva a intentar.',
      'Too many attempts. Wait a minute and try again.',
    ],
    [
      301,
      'La información enviada no es válida. Revísala e intenta de nuevo.',
      'La información enviada no es válida. Revísela e intente de nuevo.',
      'The data sent is not valid. Check it and try again.',
    ],
    [
      500,
      'El servidor tuvo un error inesperado y no completó la operación. Intenta de nuevo; si sigue pasando, avísale a tu administrador.',
      'El servidor tuvo un error inesperado y no completó la operación. Intente de nuevo; si sigue pasando, avísele a su administrador.',
      'The server had an unexpected error and did not finish. Try again; if it keeps happening, tell your administrator.',
    ],
    [
      503,
      'El servidor de Tolvek no está disponible en este momento (mantenimiento o reinicio). Intenta en unos minutos; tus checadas se guardan en el teléfono y se envían solas.',
      'El servidor de Tolvek no está disponible en este momento (mantenimiento o reinicio). Intente en unos minutos; sus checadas se guardan en el teléfono y se envían solas.',
      'The Tolvek server is not available right now (maintenance or restart). Try again in a few minutes; your punches are saved on the phone and sent automatically.',
    ],
  ])('status %i', (status, informal, formal, english) => {
    // One comparison of all three texts shows every differing register at once when a row fails.
    expect([es, esFormal, en].map((t) => statusMessage(t, status))).toEqual([
      informal,
      formal,
      english,
    ]);
  });

  // These compare two results with each other instead of with a literal, so they hold through a
  // rewording but fail when only one of a pair is changed. The third ties a 504 from the server to
  // a time-out noticed on the phone.
  it('shares texts where the statuses mean the same', () => {
    expect(statusMessage(es, 502)).toBe(statusMessage(es, 503));
    expect(statusMessage(esFormal, 408)).toBe(statusMessage(esFormal, 504));
    expect(statusMessage(en, 504)).toBe(networkMessage(en, NetworkProblem.timeout));
    expect(statusMessage(es, 422)).toBe(statusMessage(es, 400));
  });

  // Same columns as the status table, keyed by problem. Registers may differ by little: in the
  // `lookup` row only "Tus" becomes "Sus", so a formal text equal to the informal one would still
  // be caught.
  it.each([
    [
      NetworkProblem.offline,
      'Sin conexión a internet. Revisa los datos móviles o el Wi-Fi (y que no esté el modo avión). Tus checadas se guardan en el teléfono y se envían solas cuando vuelva la señal.',
      'Sin conexión a internet. Revise los datos móviles o el Wi-Fi (y que no esté el modo avión). Sus checadas se guardan en el teléfono y se envían solas cuando vuelva la señal.',
      'No internet connection. Check mobile data or Wi-Fi (and that airplane mode is off). Your punches are saved on the phone and sent automatically when the signal returns.',
    ],
    [
      NetworkProblem.lookup,
      'No se encontró el servidor de Tolvek: parece que no hay internet o el Wi-Fi pide iniciar sesión en el navegador. Tus checadas se guardan en el teléfono y se envían solas cuando haya conexión.',
      'No se encontró el servidor de Tolvek: parece que no hay internet o el Wi-Fi pide iniciar sesión en el navegador. Sus checadas se guardan en el teléfono y se envían solas cuando haya conexión.',
      'The Tolvek server could not be found: it looks like there is no internet or the Wi-Fi wants you to sign in through the browser. Your punches are saved on the phone and sent automatically once connected.',
    ],
    [
      NetworkProblem.unreachable,
      'El servidor de Tolvek no responde (puede estar en mantenimiento o tu red lo bloquea). Intenta en unos minutos. Tus checadas se guardan en el teléfono y se envían solas.',
      'El servidor de Tolvek no responde (puede estar en mantenimiento o su red lo bloquea). Intente en unos minutos. Sus checadas se guardan en el teléfono y se envían solas.',
      'The Tolvek server is not answering (it may be under maintenance or your network blocks it). Try again in a few minutes. Your punches are saved on the phone and sent automatically.',
    ],
    [
      NetworkProblem.timeout,
      'El servidor tardó demasiado en contestar (señal débil o servidor ocupado). Intenta de nuevo en un momento; tus checadas no se pierden.',
      'El servidor tardó demasiado en contestar (señal débil o servidor ocupado). Intente de nuevo en un momento; sus checadas no se pierden.',
      'The server took too long to answer (weak signal or busy server). Try again in a moment; your punches are not lost.',
    ],
    [
      NetworkProblem.secure,
      'No se pudo abrir una conexión segura con el servidor. Revisa que la fecha y la hora del teléfono sean correctas (activa «fecha y hora automáticas») y que el Wi-Fi no pida iniciar sesión.',
      'No se pudo abrir una conexión segura con el servidor. Revise que la fecha y la hora del teléfono sean correctas (active «fecha y hora automáticas») y que el Wi-Fi no pida iniciar sesión.',
      "A secure connection to the server could not be opened. Check that the phone's date and time are correct (turn on automatic date and time) and that the Wi-Fi does not ask you to sign in.",
    ],
    [
      NetworkProblem.interrupted,
      'Se cortó la conexión con el servidor antes de terminar. Revisa tu señal e intenta de nuevo; si estabas guardando algo, revisa si quedó antes de repetirlo.',
      'Se cortó la conexión con el servidor antes de terminar. Revise su señal e intente de nuevo; si estaba guardando algo, revise si quedó antes de repetirlo.',
      'The connection to the server was cut before finishing. Check your signal and try again; if you were saving something, check whether it was saved before repeating it.',
    ],
  ])('network problem %s', (problem, informal, formal, english) => {
    expect([es, esFormal, en].map((t) => networkMessage(t, problem))).toEqual([
      informal,
      formal,
      english,
    ]);
  });
});
