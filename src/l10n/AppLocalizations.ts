import { weekKindNames, weekRealNames } from './weekNames';

/** The canonical locale names of the three catalogues; "ZZ" marks the formal register. */
export type AppLocaleName = 'es' | 'es_ZZ' | 'en';

/**
 * The text catalogue of one language and register. Texts are written where they are shown
 * (see `choose`); the catalogue keeps only the texts with parameters below.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: AppLocaleName) {}

  /** The language of the catalogue, whatever its register. */
  get language(): 'es' | 'en' {
    return this.localeName === 'en' ? 'en' : 'es';
  }

  /** The action that asks only for the new days of a vacation request; dates come formatted. */
  abstract vacOnlyNewDaysCount(count: number, from: string, to: string): string;

  /** The name of a planned-day kind of the work week. */
  abstract weekKind(kind: string): string;

  /** What really happened on a day of the work week; "-" when there is nothing to show. */
  abstract weekReal(code: string): string;

  /** The default reason of a forgotten-punch claim; both times come formatted. */
  abstract forgotReason(at: string, punchedAt: string): string;
}

/** Spanish, informal register. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName: 'es' | 'es_ZZ' = 'es') {
    super(localeName);
  }

  vacOnlyNewDaysCount(count: number, from: string, to: string): string {
    return count === 1
      ? `Pedir 1 día nuevo: ${from} al ${to}`
      : `Pedir ${count} días nuevos: ${from} al ${to}`;
  }

  weekKind(kind: string): string {
    return weekKindNames(kind).es;
  }

  weekReal(code: string): string {
    return weekRealNames(code).es;
  }

  forgotReason(at: string, punchedAt: string): string {
    return `Olvidé checar a tiempo: fue a las ${at}, chequé a las ${punchedAt}`;
  }
}

/** Spanish, formal register: the Spanish catalogue unchanged, under the made-up country "ZZ". */
export class AppLocalizationsEsZz extends AppLocalizationsEs {
  constructor() {
    super('es_ZZ');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  vacOnlyNewDaysCount(count: number, from: string, to: string): string {
    return count === 1
      ? `Request 1 new day: ${from} to ${to}`
      : `Request ${count} new days: ${from} to ${to}`;
  }

  weekKind(kind: string): string {
    return weekKindNames(kind).en;
  }

  weekReal(code: string): string {
    return weekRealNames(code).en;
  }

  forgotReason(at: string, punchedAt: string): string {
    return `I forgot to punch on time: it was at ${at}, I punched at ${punchedAt}`;
  }
}
