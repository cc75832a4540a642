import { useEffect, useState } from 'react';

import { RemovalFocus } from '@/platform/focus';

/** A `RemovalFocus` for a row of `count` entries, settled each time the count changes. */
export function useRemovalFocus(count: number): RemovalFocus {
  const [removal] = useState(() => new RemovalFocus());
  useEffect(() => removal.settle(count), [removal, count]);
  return removal;
}
