/*
 * Defines two closed sets of reasons, each member pairing an API name with its Spanish and English
 * label. Text from the API is turned back into a member through `fromApi`, which searches
 * `values`.
 */
import type { TwoWay } from '@/l10n/choose';

import { findByApi, LabelledApiEnum } from './ApiEnum';

/** Why a meal-start punch (a pause) is taken. */
export class PauseReason extends LabelledApiEnum {
  /**
   * The first text is the member's name, used when it is printed; the second is the API name and
   * must match what the server knows.
   */
  static readonly meal = new PauseReason('meal', 'Meal', { es: 'Comida', en: 'Meal' });
  static readonly personal = new PauseReason('personal', 'Personal', {
    es: 'Asunto personal',
    en: 'Personal matter',
  });
  static readonly medical = new PauseReason('medical', 'Medical', { es: 'Médica', en: 'Medical' });
  static readonly other = new PauseReason('other', 'Other', {
    es: 'Otro motivo',
    en: 'Other reason',
  });

  /**
   * Must stay below the members: static fields are initialised in order, and a member declared
   * later would be undefined here. A new member has to be added by hand, or `fromApi` will not
   * find it.
   */
  static readonly values: readonly PauseReason[] = [
    PauseReason.meal,
    PauseReason.personal,
    PauseReason.medical,
    PauseReason.other,
  ];

  /**
   * Private, so the static members are the only instances and can be compared with `===`.
   */
  private constructor(name: string, api: string, labels: TwoWay<string>) {
    super('PauseReason', name, api, labels);
  }

  static fromApi(text: string | null): PauseReason | null {
    return findByApi(PauseReason.values, text);
  }
}

/** Why an employee clocks in again after the day's clock-out. */
export class ReturnReason extends LabelledApiEnum {
  static readonly calledBack = new ReturnReason('calledBack', 'CalledBack', {
    es: 'Me pidieron regresar',
    en: 'I was asked to come back',
  });
  static readonly overtimeOffice = new ReturnReason('overtimeOffice', 'OvertimeOffice', {
    es: 'Tiempo extra en la oficina',
    en: 'Overtime at the office',
  });
  static readonly overtimeHome = new ReturnReason('overtimeHome', 'OvertimeHome', {
    es: 'Tiempo extra desde casa',
    en: 'Overtime from home',
  });

  static readonly values: readonly ReturnReason[] = [
    ReturnReason.calledBack,
    ReturnReason.overtimeOffice,
    ReturnReason.overtimeHome,
  ];

  private constructor(name: string, api: string, labels: TwoWay<string>) {
    super('ReturnReason', name, api, labels);
  }

  /**
   * Null when no member carries that API name, so the caller decides what an unknown reason means.
   */
  static fromApi(text: string | null): ReturnReason | null {
    return findByApi(ReturnReason.values, text);
  }
}
