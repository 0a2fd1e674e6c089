/*
 * Checks how a list of reason codes collapses into display groups, and how those groups become
 * Spanish, formal Spanish or English sentences.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';

import { ReviewReasons } from './ReviewReasons';

describe('ReviewReasons', () => {
  // The first row names a clock code first and repeats its group, yet expects Place and then a
  // single Clock, because the order comes from reviewGroups and not from the input. The upper-case
  // code falls to Other since codes match case-sensitively.
  it.each([
    ['reloj_cambiado, fuera_de_geocerca,reloj_desfasado', ['Place', 'Clock']],
    ['', ['Other']],
    [null, ['Other']],
    [' , ,', ['Other']],
    ['version_vieja,algo_nuevo,wifi_no_coincide', ['Wifi', 'OldApp', 'Other']],
    ['FUERA_DE_GEOCERCA', ['Other']],
    ['telefono_reemplazado,sin_foto,rafaga', ['Sequence', 'Photo', 'PhoneChain']],
  ])('groups %p as %p', (reason, groups) => {
    expect(ReviewReasons.groups(reason)).toEqual(groups);
  });

  it('explains the groups in the catalogue register, in the order given', () => {
    const es = new AppLocalizationsEs();
    expect(ReviewReasons.explain(es, [])).toEqual(['Tu supervisor la revisará.']);
    expect(ReviewReasons.explain(new AppLocalizationsEsZz(), ['Airplane', 'Place'])).toEqual([
      'Su teléfono estaba en modo avión. Quite el modo avión antes de checar.',
      expect.stringMatching(/^Checó lejos de su lugar de trabajo\./),
    ]);
    expect(ReviewReasons.text(new AppLocalizationsEn(), 'SharedPhone')).toBe(
      'Someone else clocked in from the same phone. Everyone must clock in on their own phone.',
    );
    expect(ReviewReasons.text(es, 'Nada')).toBe('Tu supervisor la revisará.');
  });
});
