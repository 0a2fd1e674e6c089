/*
 * Sets Jest's default time limit for the tests and hooks of each test file.
 */
import { TEST_LIMIT_MS } from './src/testing/testLimits';

jest.setTimeout(TEST_LIMIT_MS);
