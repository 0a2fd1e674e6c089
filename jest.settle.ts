// Registered before the testing library's own clean-up, so that it runs first: the work a test
// left running ends, inside act, while its screens are still mounted.
import { act } from 'react';

import { anyToSettle, settleAll } from './src/testSettling';

afterEach(async () => {
  if (anyToSettle()) await act(settleAll);
});
