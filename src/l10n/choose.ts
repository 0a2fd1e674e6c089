import { AppLocalizations, AppLocalizationsEs, AppLocalizationsEsZz } from './AppLocalizations';
import type { ThreeWay, TwoWay } from './textShapes';

export type { ThreeWay, TwoWay } from './textShapes';

/**
 * Picks a text by the class of the catalogue: formal Spanish, Spanish, otherwise English.
 * A two-way text serves both Spanish registers. `T` may be a function for texts with values:
 * `choose(texts.late, t)(minutes)`.
 */
export function choose<T>(texts: TwoWay<T> | ThreeWay<T>, t: AppLocalizations): T {
  if (t instanceof AppLocalizationsEsZz && 'esFormal' in texts) return texts.esFormal;
  if (t instanceof AppLocalizationsEs) return texts.es;
  return texts.en;
}
