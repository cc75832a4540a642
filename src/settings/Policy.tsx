import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import { linking } from '@/platform/linking';

import { HelpPage } from './HelpPage';
import { isPdfAddress } from './helpPages';

// A PDF document opens outside; the page itself goes on as it was.
function openPdfOutside(address: string): void {
  if (isPdfAddress(address)) void linking.openAddress(address);
}

/** The terms and privacy policy page of the current language. */
export function Policy(_props: SceneProps<'Policy'>) {
  return (
    <HelpPage title={translate('tpp')} uri={translate('PP_URI')} onNavigationStateChange={openPdfOutside} />
  );
}
