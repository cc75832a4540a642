import '@/assets/fonts/fonts.css';
import './web/page.css';

import { AppRegistry } from 'react-native-web';

import { APP_NAME } from '@/config/appName';

import { WebBoot } from './WebBoot';

AppRegistry.registerComponent(APP_NAME, () => WebBoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') as HTMLElement });
