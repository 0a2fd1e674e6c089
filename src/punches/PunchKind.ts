/*
 * Fixes the four kinds of punch as single shared instances, which other code compares with `===`.
 * Each carries its stored API text and its Spanish and English labels, and `fromApi` leads from
 * that text back to the same instance, so identity still holds for kinds read from storage.
 */
import type { TwoWay } from '@/l10n/choose';

import { findByApi, LabelledApiEnum } from './ApiEnum';

/** The four kinds of punch. */
export class PunchKind extends LabelledApiEnum {
  static readonly entrada = new PunchKind('entrada', 'In', { es: 'Entrada', en: 'Clock in' });
  static readonly inicioComida = new PunchKind('inicioComida', 'MealStart', {
    es: 'Inicio de comida',
    en: 'Meal start',
  });
  static readonly finComida = new PunchKind('finComida', 'MealEnd', {
    es: 'Fin de comida',
    en: 'Meal end',
  });
  static readonly salida = new PunchKind('salida', 'Out', { es: 'Salida', en: 'Clock out' });

  /**
   * Must stay below the four kinds, because static fields are set from top to bottom.
   * `PunchRules.dock` filters this list, so its order is the order of the remaining buttons.
   */
  static readonly values: readonly PunchKind[] = [
    PunchKind.entrada,
    PunchKind.inicioComida,
    PunchKind.finComida,
    PunchKind.salida,
  ];

  private constructor(name: string, api: string, labels: TwoWay<string>) {
    super('PunchKind', name, api, labels);
  }

  /** Only for names the system itself stored: an unknown name is a state error. */
  static fromApi(text: string): PunchKind {
    const kind = findByApi(PunchKind.values, text);
    if (kind === null) throw new Error(`Unknown punch kind: ${JSON.stringify(text)}`);
    return kind;
  }
}
