// A secure random source and a standards-conformant URL parser before any other module runs.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { silenceConsoleLog } from './src/app/console';

silenceConsoleLog();
registerRootComponent(AppRoot);
