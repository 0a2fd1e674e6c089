// Registered before the testing library's own clean-up, so that it runs first: the work a test
// left running ends, and its screens are unmounted, in one act. A field's or a list's late
// timer then fires inside it or never.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { settleAll } from './src/testing/testSettling';

afterEach(async () => {
  await act(async () => {
    await settleAll();
    await cleanupAsync();
  });
});
