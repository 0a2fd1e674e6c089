// First of all: ids are made from the random source this installs.
import './src/platform/random/randomValues';

import { main } from './src/app/main';
import { registerPushBackground } from './src/push/pushBackground';

void registerPushBackground();
main();
