const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const platformOnly = 'Only src/platform reaches the device: use or add a platform module there.';
const themedSize =
  "The toolkit draws this one's text at a fixed size: use src/ui/common's (themedText, TextField), sized by the theme, so the user's text size reaches it.";
const themedCard =
  "The toolkit's card draws its own colours: use src/ui/common's AppCard, drawn by the theme's card rule.";
const toolkitCard = { name: 'react-native-paper', importNames: ['Card'], message: themedCard };
const toolkitSegments = {
  name: 'react-native-paper',
  importNames: ['SegmentedButtons'],
  message:
    "The toolkit's segmented buttons cut each label to one line: use src/ui/common's ModeChoice, whose labels wrap with their words whole.",
};

// Expo and native modules, outside src/platform. React Native's views and styles, Paper,
// navigation and the safe-area context are screen parts and stay open to every file.
const restrictedImports = (refused) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: [
            'Alert',
            'AppState',
            'Clipboard',
            'DeviceEventEmitter',
            'Linking',
            'NativeEventEmitter',
            'NativeModules',
            'PermissionsAndroid',
            'Platform',
            'Settings',
            'Share',
            'ToastAndroid',
            'TurboModuleRegistry',
            'Vibration',
            'requireNativeComponent',
          ],
          message: platformOnly,
        },
        {
          name: 'react-native-paper',
          importNames: ['List', 'HelperText', 'TextInput'],
          message: themedSize,
        },
        {
          name: 'react-native-paper',
          importNames: ['Dialog'],
          message:
            "The toolkit's dialog lets its buttons run off a narrow screen: use src/ui/common's (themedText), whose buttons wrap.",
        },
        {
          name: 'react-native-paper',
          importNames: ['Tooltip'],
          message:
            "The toolkit's tooltip adds a Tab stop without a name in the browser: use src/ui/common's Tooltip.",
        },
        {
          name: 'react-native-paper',
          importNames: ['Searchbar'],
          message:
            "The toolkit names its search bar's buttons in English: use src/ui/common's SearchBar.",
        },
        ...refused,
      ],
      patterns: [
        {
          group: [
            'expo',
            'expo/*',
            'expo-*',
            '@expo/*',
            '@expo-google-fonts/*',
            'react-native/*',
            'react-native-*',
            '!react-native-paper',
            '!react-native-paper/*',
            '!react-native-safe-area-context',
            '@react-native/*',
            '@react-native-*/*',
          ],
          message: platformOnly,
        },
      ],
    },
  ],
});

const platformBoundary = {
  files: ['**/*.{js,jsx,ts,tsx}'],
  ignores: ['src/platform/**', '*.config.js'],
  rules: restrictedImports([toolkitCard, toolkitSegments]),
};

// The themed card is the one file that draws on the toolkit's card.
const themedCardSource = {
  files: ['src/ui/common/AppCard.tsx'],
  rules: restrictedImports([]),
};

/** A toolkit part used with the control that the toolkit names in English unless given a name. */
const namedControl = (part, control, name) => ({
  selector: `JSXOpeningElement[name.name='${part}']:has(JSXAttribute[name.name='${control}']):not(:has(JSXAttribute[name.name='${name}']))`,
  message: `The toolkit names this control in English: give ${part} its ${name} from the texts.`,
});

// The toolkit's app bar draws its own surface colour: screens use src/ui/common's AppBar. The
// toolkit's own names of its controls are English: each is given one in the user's language.
const themedAppBar = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/ui/common/AppBar.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "JSXMemberExpression[object.name='Appbar'][property.name='Header']",
        message: "Use src/ui/common's AppBar, drawn by the theme's app-bar rule.",
      },
      namedControl('Chip', 'onClose', 'closeIconAccessibilityLabel'),
      namedControl('Snackbar', 'onIconPress', 'iconAccessibilityLabel'),
      namedControl('Menu', 'onDismiss', 'overlayAccessibilityLabel'),
      {
        selector:
          "JSXOpeningElement[name.property.name='BackAction']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
        message: 'The toolkit names its back button in English: give it the back text.',
      },
    ],
  },
};

// Services, stores and records lie below the screens. Only the entry that draws the app, and
// tests that drive screens over the services they check (and their kits), reach into src/ui.
const servicesBelowScreens = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/ui/**', 'src/app/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './src',
            from: './src/ui',
            message:
              'Services never import screens: move what both sides use below both (into the service, or src/l10n for words and dates).',
          },
        ],
      },
    ],
  },
};

// The path alias @/ (src/, set in tsconfig.json) resolves as the type checker reads it, and its
// imports form a group of the project's own.
const pathAlias = {
  files: ['**/*.{js,jsx,ts,tsx,mjs}'],
  settings: {
    'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    'import/internal-regex': '^@/',
  },
};

// Imports in groups (Node's own, packages, the project's files above, then beside), each sorted, so a
// new import lands in its place rather than at the end of the list.
const importOrder = {
  files: ['**/*.{js,jsx,ts,tsx,mjs}'],
  rules: {
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
        'newlines-between': 'always',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  platformBoundary,
  themedCardSource,
  themedAppBar,
  pathAlias,
  servicesBelowScreens,
  importOrder,
  { ignores: ['dist*/', 'node_modules/', 'android/', 'ios/', '.expo/'] },
]);
