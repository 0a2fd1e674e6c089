/*
 * Checks the words for where and how a punch was made against informal Spanish, formal Spanish and
 * English.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';

import { punchSourceText, verifyText } from './punchVocabulary';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

describe('punch vocabulary', () => {
  // The last rows pin the fallback: a source without an entry reads as the app.
  it.each([
    ['TimeClock', 'Reloj checador', 'Time clock'],
    ['Authorized', 'Aclaración aprobada', 'Approved clarification'],
    ['App', 'App', 'App'],
    ['', 'App', 'App'],
    [null, 'App', 'App'],
  ])('source %p', (source, spanish, english) => {
    expect([punchSourceText(es, source), punchSourceText(en, source)]).toEqual([spanish, english]);
  });

  // Card has no formal wording, so formal Spanish gets the informal one. Selfie is unlisted and
  // gives null, as an absent method does.
  it.each([
    [
      'Pin',
      'Con tu número y tu PIN en un punto de control',
      'Con su número y su PIN en un punto de control',
    ],
    ['Card', 'Con tarjeta en el reloj', 'Con tarjeta en el reloj'],
    ['Selfie', null, null],
    [null, null, null],
  ])('verification %p', (method, informal, formalText) => {
    expect([verifyText(es, method), verifyText(formal, method)]).toEqual([informal, formalText]);
  });
});
