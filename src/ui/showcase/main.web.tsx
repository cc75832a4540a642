/*
 * Loads the font style sheet, reads the requested notice from the page's query once, and mounts
 * the showcase in the element with the id root.
 */
import '@/assets/fonts/fonts.css';

import { AppRegistry } from 'react-native-web';

import { type ShowcaseNotice, ShowcasePage } from './ShowcasePage';

// ?notice=error or ?notice=soon opens that dialog at once, for screenshots.
function noticeFromQuery(): ShowcaseNotice | undefined {
  const value = new URLSearchParams(window.location.search).get('notice');
  // Any other value, or null for a missing parameter, opens no dialog.
  return value === 'error' || value === 'soon' ? value : undefined;
}

const initialNotice = noticeFromQuery();

AppRegistry.registerComponent('Showcase', () => () => <ShowcasePage initialNotice={initialNotice} />);
AppRegistry.runApplication('Showcase', { rootTag: document.getElementById('root') as HTMLElement });
