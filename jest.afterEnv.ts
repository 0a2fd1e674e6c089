import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './src/testLimits';

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
