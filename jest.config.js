// Two projects: React Native code under the jest-expo preset, and Node-only code
// (the stand-in server, the encrypted store on real SQLCipher) in plain Node.
// The tests' time limits are set by jest.limits.ts, from src/testing/testLimits.ts.
// expo/virtual: the module through which the preset reads the build's EXPO_PUBLIC_ variables.
const esmPackages = [
  '@noble/hashes',
  'uuid',
  '@material/material-color-utilities',
  'fast-png',
  'iobuffer',
  'expo/virtual',
];

// The path alias of tsconfig.json: @/ names src/.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const nodeTest = '\\.node\\.test\\.tsx?$';
const soakTest = '\\.soak\\.test\\.ts$';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      testEnvironment: '<rootDir>/jest.appEnvironment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.limits.ts',
        '<rootDir>/jest.settle.ts',
        '<rootDir>/jest.afterEnv.ts',
        '<rootDir>/jest.console.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', nodeTest, soakTest, '<rootDir>/e2e/'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|${esmPackages.join('|')}))`,
      ],
    },
    {
      // Heavy runs of many child processes; run on their own so they starve no other suite.
      displayName: 'soak',
      testEnvironment: '<rootDir>/jest.nodeEnvironment.js',
      moduleNameMapper,
      testMatch: ['<rootDir>/**/*.soak.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.limits.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest.nodeEnvironment.js',
      moduleNameMapper,
      testMatch: [`<rootDir>/**/*.node.test.ts`],
      setupFilesAfterEnv: ['<rootDir>/jest.limits.ts', '<rootDir>/jest.console.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
  ],
};
