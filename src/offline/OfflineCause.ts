import type { RadioState } from '@/platform/companion';
import { ApiEnum, findByApi } from '@/punches/ApiEnum';

/** Why the phone is most likely offline; a higher rank wins when causes are merged. */
export class OfflineCause extends ApiEnum {
  static readonly airplane = new OfflineCause('airplane', 'modo_avion', 5, true);
  static readonly radiosOff = new OfflineCause('radiosOff', 'radios_apagadas', 4, true);
  static readonly appDataBlocked = new OfflineCause(
    'appDataBlocked',
    'datos_bloqueados_app',
    4,
    true,
  );
  static readonly dataOff = new OfflineCause('dataOff', 'datos_apagados', 3, true);
  static readonly noSignal = new OfflineCause('noSignal', 'sin_senal', 1, false);
  static readonly unknown = new OfflineCause('unknown', 'desconocido', 0, false);

  static readonly values: readonly OfflineCause[] = [
    OfflineCause.airplane,
    OfflineCause.radiosOff,
    OfflineCause.appDataBlocked,
    OfflineCause.dataOff,
    OfflineCause.noSignal,
    OfflineCause.unknown,
  ];

  private constructor(
    name: string,
    api: string,
    readonly rank: number,
    /** The user switched something off. */
    readonly byUser: boolean,
  ) {
    super('OfflineCause', name, api);
  }

  /** The member with that code; `unknown` when none has it. */
  static fromApi(code: string | null): OfflineCause {
    return findByApi(OfflineCause.values, code) ?? OfflineCause.unknown;
  }

  /** The cause the radio state points to; flags that are not known match neither on nor off. */
  static fromRadios(radios: RadioState | null): OfflineCause {
    if (radios === null) return OfflineCause.unknown;
    const { airplaneMode, wifiEnabled, mobileDataEnabled, simReady, appCellularAllowed } = radios;
    if (airplaneMode === true) return OfflineCause.airplane;
    if (appCellularAllowed === false) return OfflineCause.appDataBlocked;
    if (wifiEnabled === false && (mobileDataEnabled === false || simReady === false)) {
      return OfflineCause.radiosOff;
    }
    if (wifiEnabled === true && mobileDataEnabled === false) return OfflineCause.dataOff;
    if (airplaneMode === false && (wifiEnabled === true || mobileDataEnabled === true)) {
      return OfflineCause.noSignal;
    }
    return OfflineCause.unknown;
  }

  /** The stronger of the two; this one on equal rank. */
  strongerOf(other: OfflineCause): OfflineCause {
    return other.rank > this.rank ? other : this;
  }
}
