import { TEST_LIMIT_MS } from './src/testLimits';

jest.setTimeout(TEST_LIMIT_MS);
