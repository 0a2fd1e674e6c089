/*
 * Gives the testing library's waiting helpers the project's own time limit.
 */
import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './src/testing/testLimits';

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
