/*
 * Lints short pieces of code with the project's own ESLint configuration and checks which ones a
 * rule refuses. Each piece is given a made-up file path, because the configuration turns rules on
 * and off by path: the same import can be refused in a screen and allowed in src/platform. The
 * cases come in pairs of refused and allowed, so a rule that grows too wide fails as surely as one
 * that stops working.
 */
import { ESLint } from 'eslint';

import config from './eslint.config';

// The lint's own configuration, handed over as the module it is (Jest cannot run ESLint's
// dynamic import of it), on small files placed where the rule must or must not hold.
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * Returns the messages of one rule for code linted as if it stood at filePath, which need not
 * exist. Messages of other rules are dropped, so a fixture may leave its imports unused. A parse
 * error has a null ruleId and is dropped too, so fixtures must be valid code.
 */
async function refusals(
  filePath: string,
  code: string,
  rule = 'no-restricted-imports',
): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  return result.messages
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

describe('the platform boundary', () => {
  // The cases reach the rule by both of its ways: package patterns, as 'react-native-*' for
  // react-native-svg, and names listed for 'react-native' itself. Type imports and re-exports
  // count like plain imports.
  it.each([
    ["import { CameraView } from 'expo-camera';"],
    ["import * as Haptics from 'expo-haptics';"],
    ["import { registerRootComponent } from 'expo';"],
    ["import Constants from 'expo/build/Constants';"],
    ["import { Ionicons } from '@expo/vector-icons';"],
    ["import NetInfo from '@react-native-community/netinfo';"],
    ["import QuickCrypto from 'react-native-quick-crypto';"],
    ["import { SvgXml } from 'react-native-svg';"],
    ["import { Linking, View } from 'react-native';"],
    ["import { Vibration } from 'react-native';"],
    ["import { NativeModules } from 'react-native';"],
    ["import Settings from 'react-native/Libraries/Settings/Settings';"],
    ["import type { CameraViewProps } from 'expo-camera';"],
    ["export { impactAsync } from 'expo-haptics';"],
  ])('refuses %s outside src/platform', async (code) => {
    // A screen, a service and the entry at the root: the boundary covers the whole project except
    // src/platform and the *.config.js files. The list must hold exactly one message, so in the
    // Linking and View case View adds none.
    for (const file of ['src/ui/receipt/Fixture.tsx', 'src/auth/fixture.ts', 'index.ts']) {
      expect(await refusals(file, code)).toEqual([
        expect.stringContaining('Only src/platform reaches the device'),
      ]);
    }
  });

  const screen = 'src/ui/receipt/Fixture.tsx';
  it.each([
    ["import { List, Text } from 'react-native-paper';"],
    ["import { HelperText } from 'react-native-paper';"],
    ["import { TextInput } from 'react-native-paper';"],
  ])('refuses %s, whose text would keep a size of its own', async (code) => {
    expect(await refusals(screen, code)).toEqual([expect.stringContaining('sized by the theme')]);
  });

  it('refuses the toolkit card outside the themed card, which draws on it', async () => {
    const code = "import { Card, Text } from 'react-native-paper';";
    expect(await refusals(screen, code)).toEqual([expect.stringContaining("theme's card rule")]);
    // The entry for this file follows the general one in the configuration, and for the same rule
    // the later options replace the earlier ones whole. It therefore has to pass the shared list
    // again, without the card.
    expect(await refusals('src/ui/common/AppCard.tsx', code)).toEqual([]);
  });

  it('refuses the toolkit dialog outside the themed one, whose buttons wrap', async () => {
    const code = "import { Button, Dialog } from 'react-native-paper';";
    expect(await refusals(screen, code)).toEqual([expect.stringContaining('whose buttons wrap')]);
  });

  // Paper and the safe-area package match 'react-native-*' and are let back in by the '!' patterns
  // after it, so their order matters. The last two cases import what is refused elsewhere, from
  // files that the boundary ignores.
  it.each([
    ["import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';", screen],
    ["import { BackHandler, Keyboard, useWindowDimensions } from 'react-native';", screen],
    ["import { Button, Portal } from 'react-native-paper';", screen],
    ["import { SafeAreaProvider } from 'react-native-safe-area-context';", screen],
    ["import { NavigationContainer } from '@react-navigation/native';", screen],
    ["import { render } from '@testing-library/react-native';", 'src/ui/x.test.tsx'],
    ["import { CameraView } from 'expo-camera';", 'src/platform/qrScanner/device.tsx'],
    ["import { Linking } from 'react-native';", 'src/platform/urlLauncher/device.ts'],
  ])('allows %s in %s', async (code, file) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});

describe("the toolkit's controls named in English", () => {
  const screen = 'src/ui/receipt/Fixture.tsx';

  it('refuses the toolkit search bar, whose buttons it names itself', async () => {
    const code = "import { Searchbar } from 'react-native-paper';";
    expect(await refusals(screen, code)).toEqual([expect.stringContaining("common's SearchBar")]);
  });

  // A refusal needs the control present and its name missing: a Chip without onClose draws no
  // close button and passes. The back action is itself the button, so it is refused whenever it
  // has no label.
  it.each([
    ['<Chip onClose={f}>Área</Chip>', 1],
    ['<Chip onClose={f} closeIconAccessibilityLabel={name}>Área</Chip>', 0],
    ['<Chip onPress={f}>Área</Chip>', 0],
    ['<Snackbar visible onDismiss={f} onIconPress={f}>Listo</Snackbar>', 1],
    ['<Appbar.BackAction onPress={f} />', 1],
    ['<Appbar.BackAction onPress={f} accessibilityLabel={name} />', 0],
  ])('%s gets %i refusal(s)', async (element, count) => {
    // The element stands in an arrow function whose parameters declare f and name, which makes the
    // fixture complete code.
    const code = `export const x = (f: () => void, name: string) => ${element};`;
    expect(await refusals(screen, code, 'no-restricted-syntax')).toHaveLength(count);
  });
});

describe('services below the screens', () => {
  const screensOf = (file: string, code: string) =>
    refusals(file, code, 'import/no-restricted-paths');

  // This rule compares resolved files, not the text of the import, so the alias and the relative
  // form must both lead into src/ui. An import that does not resolve is passed over, so the
  // imported modules have to exist on disk, unlike the importing file.
  it.each([
    ["import { useValue } from '@/ui/common/useValue';", 'src/requests/Fixture.ts'],
    ["import type { AppTheme } from '@/ui/theme/buildTheme';", 'src/api/records/fixture.ts'],
    ["import { useValue } from '../ui/common/useValue';", 'src/requests/Fixture.ts'],
    ["export { useTexts } from './ui/common/texts';", 'src/fixture.ts'],
  ])('refuses %s in %s', async (code, file) => {
    expect(await screensOf(file, code)).toEqual([
      expect.stringContaining('Services never import screens'),
    ]);
  });

  // The first three files are allowed by their own place: inside src/ui, the entry that draws the
  // app, and a test. The last is a plain service, allowed because src/l10n lies outside the
  // refused folder.
  it.each([
    ["import { useValue } from '@/ui/common/useValue';", 'src/ui/home/Fixture.tsx'],
    ["import { Startup } from '@/ui/shell/Startup';", 'src/app/main.tsx'],
    ["import { forgetSession } from '@/ui/shell/signOut';", 'src/sync/Fixture.node.test.ts'],
    ["import { choose } from '@/l10n/choose';", 'src/requests/Fixture.ts'],
  ])('allows %s in %s', async (code, file) => {
    expect(await screensOf(file, code)).toEqual([]);
  });
});

describe('the import order', () => {
  // Counts the messages and leaves out their wording, which belongs to the plugin.
  const misplaced = async (code: string) => {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: 'src/ui/receipt/Fixture.tsx' });
    return result.messages.filter((message) => message.ruleId === 'import/order').length;
  };

  it.each([
    [
      'a package after a project file',
      "import { a } from '@/a';\nimport { View } from 'react-native';",
    ],
    ['a file beside before one of src/', "import { b } from './b';\n\nimport { a } from '@/a';"],
    ['a file of src/ after one above', "import { b } from '../b';\n\nimport { a } from '@/a';"],
    [
      'a group without its blank line',
      "import { View } from 'react-native';\nimport { a } from '@/a';",
    ],
    ['a group out of order', "import { b } from '@/b';\nimport { a } from '@/a';"],
  ])('refuses %s', async (_case, code) => {
    // One piece can break the rule twice: the package after a project file is both out of order
    // and without a blank line between groups, so the exact count is left open.
    expect(await misplaced(code)).toBeGreaterThan(0);
  });

  it('allows packages, then the files of src/, then those above, then those beside, each sorted', async () => {
    // Once joined, each empty string becomes the blank line required between two groups. Inside a
    // group there must be none, which is why the two packages stand together. The type import is
    // sorted among its group like any other.
    const code = [
      "import { useState } from 'react';",
      "import { View } from 'react-native';",
      '',
      "import type { AppServices } from '@/app/AppServices';",
      "import { a } from '@/ui/a';",
      '',
      "import { c } from '../c';",
      '',
      "import { b } from './b';",
    ].join('\n');
    expect(await misplaced(code)).toBe(0);
  });
});
