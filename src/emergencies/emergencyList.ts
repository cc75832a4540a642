import { EMPTY_LIST, type PageRule, safeNextAddress } from '@/api/paging';
import type { TranslationKey } from '@/i18n';
import type { EmergencyTab, SceneParams } from '@/navigation/sceneParams';

import { type EmergencyItem, parseEmergencyPage } from './emergencyRecords';

/** The tab the scene parameter names; anything else opens the active calls. */
export function tabOf(nav: unknown): EmergencyTab {
  return nav === 'past_transaction' ? 'past_transaction' : 'active';
}

/** The call's id as a path segment takes it: a text or a number, else nothing. */
export function callIdOf(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** Date and time of a call on two lines: only the first ", " breaks. */
export function timeLines(time: string): string {
  return time.replace(', ', '\n');
}

/** What a card's one action opens. */
export type CardAction =
  | { label: TranslationKey; scene: 'Tanggapi'; params: SceneParams['Tanggapi'] }
  | { label: TranslationKey; scene: 'DetailsPanggilanSOS'; params: SceneParams['DetailsPanggilanSOS'] };

export function cardAction(item: EmergencyItem, tab: EmergencyTab): CardAction {
  const { id, latitude, longitude } = item;
  const coordinate = { latitude, longitude };
  if (tab === 'past_transaction') {
    return {
      label: 'details',
      scene: 'DetailsPanggilanSOS',
      params: { id, nav: 'past_transaction', latitude, longitude, coordinate },
    };
  }
  const isResponded = item.status === 'progress';
  return {
    label: isResponded ? 'selesai' : 'tanggapi',
    scene: 'Tanggapi',
    params: { id, latitude, longitude, coordinate, status: isResponded },
  };
}

/** The active list's closing indicator: five or more calls and a further page. */
export function hasMoreIndicator(count: number, nextUrl: string): boolean {
  return count >= 5 && nextUrl !== EMPTY_LIST;
}

/**
 * Both lists page by `result.next`. A page without calls leaves the address as it was,
 * so the next fling asks for it again; a first page without calls ends the list.
 */
export function emergencyPageRule(firstAddress: string): PageRule<EmergencyItem> {
  return {
    parse: parseEmergencyPage,
    isAppended: (page) => page.data.length > 0,
    nextAddress: (page, address) => {
      if (page.data.length > 0) return safeNextAddress(page.next);
      return address === firstAddress ? EMPTY_LIST : address;
    },
  };
}
