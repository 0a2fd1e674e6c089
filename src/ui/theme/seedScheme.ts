import {
  argbFromHex,
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { over, withAlpha, type Hex } from './colors';

/** The toolkit's colour roles, plus the highest surface container that placeholders use. */
type MD3Colors = MD3Theme['colors'];

export interface SchemeColors extends MD3Colors {
  readonly surfaceContainerHighest: string;
}

/** The primary overlays of the five raised surface levels. */
const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** The roles taken from the generated scheme as they stand. */
const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const satisfies readonly (keyof SchemeColors & keyof typeof MaterialDynamicColors)[];

type SchemeRole = (typeof SCHEME_ROLES)[number];

/** The Material 3 tonal-spot scheme generated from a seed colour, light or dark. */
export function seedScheme(seed: Hex, dark: boolean): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  const roles = Object.fromEntries(
    SCHEME_ROLES.map((role) => {
      const color: DynamicColor = MaterialDynamicColors[role];
      return [role, hexFromArgb(color.getArgb(scheme)).toUpperCase()];
    }),
  ) as Record<SchemeRole, Hex>;
  return {
    ...roles,
    surfaceDisabled: withAlpha(roles.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(roles.onSurface, 0.38),
    backdrop: withAlpha(hexFromArgb(scheme.neutralVariantPalette.tone(20)), 0.4),
    elevation: elevationLevels(roles.surface, roles.primary),
  };
}

/** The surface with the primary laid over it, level 0 transparent as the toolkit expects. */
function elevationLevels(surface: Hex, primary: Hex): MD3Colors['elevation'] {
  const [level1, level2, level3, level4, level5] = ELEVATION_OVERLAYS.map((opacity) =>
    over(primary, opacity, surface),
  );
  return { level0: 'transparent', level1, level2, level3, level4, level5 };
}
