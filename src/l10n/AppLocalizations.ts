/** The text catalogue of one language and register. */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: string) {}
}

/** Spanish, informal register. */
export class AppLocalizationsEs extends AppLocalizations {
  constructor(localeName = 'es') {
    super(localeName);
  }
}

/** Spanish, formal register: the Spanish catalogue under the made-up country "ZZ". */
export class AppLocalizationsEsZz extends AppLocalizationsEs {
  constructor() {
    super('es_ZZ');
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}
