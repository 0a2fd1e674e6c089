// Plain Node cannot load the Expo and React Native modules that sit beside the in-memory
// platform parts; Node tests of containers import this first.
jest.mock('expo-application', () => ({}));
jest.mock('expo-device', () => ({}));
jest.mock('expo-localization', () => ({}));
jest.mock('react-native', () => ({ AppState: {} }));
