import { translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';

import { HelpPage } from './HelpPage';

/** The FAQ page of the current language. */
export function FAQ(_props: SceneProps<'FAQ'>) {
  return <HelpPage title="FAQ" uri={translate('FAQ_URI')} />;
}
