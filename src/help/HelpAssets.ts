/** Where the help files come from: the app's own bundle, or fixtures in tests. */
export interface HelpAssets {
  /** The decoded help file of that locale text; fails when the app ships none. */
  load(locale: string): Promise<unknown>;
}

/** The help files bundled with the app, each read only when its locale is first asked. */
export const bundledHelpAssets: HelpAssets = {
  async load(locale) {
    switch (locale) {
      case 'es':
        return require('../../assets/help/help_es.json');
      case 'es_ZZ':
        return require('../../assets/help/help_es_ZZ.json');
      case 'en':
        return require('../../assets/help/help_en.json');
      default:
        throw new Error(`No help file for ${locale}`);
    }
  },
};
