/*
 * Mounts the root under the app's name with the launcher's table, importing it directly instead of
 * through the lazy boot.
 */
import '@/assets/fonts/fonts.css';
import '../web/page.css';

import { AppRegistry } from 'react-native-web';

import { APP_NAME } from '@/config/appName';

import { Root } from '../Root';
import { launcherTable } from './SceneLauncher';

AppRegistry.registerComponent(APP_NAME, () => () => <Root table={launcherTable} />);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
