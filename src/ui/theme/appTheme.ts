import type { MD3Theme } from 'react-native-paper';

import type { Hex } from './colors';
import type { SchemeColors } from './seedScheme';

/** What the shared parts and screens draw with, beyond the toolkit's colour roles. */
export interface ComponentRules {
  readonly appBar: {
    readonly background: Hex;
    readonly foreground: Hex;
    readonly elevation: number;
    /** The elevation while content scrolls under the bar. */
    readonly scrolledElevation: number;
    readonly titleSize: number;
    /** Null keeps the toolkit's height. */
    readonly height: number | null;
  };
  /** The page background; also the side navigation rail's. */
  readonly page: Hex;
  readonly card: {
    readonly color: Hex;
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
    readonly marginHorizontal: number | null;
    readonly marginVertical: number | null;
  };
  readonly textField: {
    readonly fill: Hex;
    readonly radius: number;
    readonly dense: boolean;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderWidth: number;
    readonly borderColor: string;
    readonly focusedBorderColor: Hex;
    readonly focusedBorderWidth: number;
  };
  readonly filledButton: {
    readonly minWidth: number;
    readonly minHeight: number;
    readonly radius: number;
    readonly labelSize: number;
    /** Drawn with `premiumFill` and `premiumElevation`; never in high contrast. */
    readonly premium: boolean;
    readonly shadowColor: string;
  };
  readonly outlinedButton: {
    readonly minWidth: number;
    readonly minHeight: number;
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
    /** Drawn with `premiumLight` and `premiumElevation`; never in high contrast. */
    readonly premium: boolean;
  };
  readonly snackBarRadius: number;
  readonly dialogRadius: number;
  readonly listRow: { readonly paddingHorizontal: number; readonly minVerticalPadding: number };
  readonly navigationBar: { readonly height: number | null; readonly labelSize: number };
}

/** The application's theme: the toolkit's, with the density flag and the component rules. */
export interface AppTheme extends MD3Theme {
  readonly colors: SchemeColors;
  /** The compact-density flag; a theme without it counts as not compact. */
  readonly compact: boolean;
  readonly highContrast: boolean;
  readonly components: ComponentRules;
}
