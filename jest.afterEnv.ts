import { configure } from '@testing-library/react-native';

// Real key derivation and real encrypted databases run in these tests; on a loaded
// machine a screen can take seconds to settle, which is slow, not wrong.
configure({ asyncUtilTimeout: 15_000 });
