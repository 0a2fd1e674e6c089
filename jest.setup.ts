jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Fonts count as loaded, so icons draw at once instead of updating after their font load.
jest.mock('expo-font', () => ({
  ...jest.createMockFromModule<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
