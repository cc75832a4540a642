// Native entry: the random-values polyfill must load before anything uses crypto.
import 'react-native-get-random-values';

import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/config/appName';
import { Root } from './src/app/Root';

AppRegistry.registerComponent(APP_NAME, () => Root);
