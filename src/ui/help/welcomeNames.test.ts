/*
 * Checks that the welcome guide's texts quote the app's own labels word for word, so a tab or
 * profile entry renamed without its help text fails here.
 */
import { choose } from '@/l10n/choose';
import { appTexts } from '@/l10n/language';
import { tabTexts } from '@/ui/home/tabTexts';
import { profileTexts } from '@/ui/profile/profileTexts';

import helpEn from '../../../assets/help/help_en.json';
import helpEs from '../../../assets/help/help_es.json';
import helpFormal from '../../../assets/help/help_es_ZZ.json';

/** The welcome page of each id, and the place in the app it sends the user to. */
const PLACES = [
  ['requests', tabTexts.requests],
  ['team', tabTexts.team],
  ['ask', profileTexts.myOrg],
] as const;

describe('the welcome guide', () => {
  // Each help file is paired with texts of the same language and form of address, since both the
  // page and the label may change with them.
  it.each([
    ['es', helpEs, appTexts('es')],
    ['formal', helpFormal, appTexts('es', { formal: true })],
    ['en', helpEn, appTexts('en')],
  ])('in %s names each place as the app labels it', (_, help, t) => {
    const text = (id: string) => help.welcome.find((page) => page.id === id)?.text ?? '';
    for (const [id, label] of PLACES) expect(text(id)).toContain(choose(label, t));
  });
});
