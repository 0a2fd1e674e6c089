// First of all: ids are made from the random source this installs.
import './src/platform/randomValues';

import { main } from './src/main';
import { registerPushBackground } from './src/push/pushBackground';

void registerPushBackground();
main();
