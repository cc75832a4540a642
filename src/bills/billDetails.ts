import { URL_TAGIHAN_DETAILS } from '@/api/endpoints';
import type { BillTab, SceneParams } from '@/navigation/sceneParams';
import { canDial } from '@/platform/linking';

import { PAID } from './billMessages';

/** What the details screen loads and shows, whichever way it was opened. */
export type BillTarget = { id: string; nav: BillTab; due: string };

/** The parameters of a card, or of an invoice notification (this month's tab, no due text). */
export function billTarget(params: SceneParams['DetailsTagihan']): BillTarget {
  if (params.invoiceId !== undefined) return { id: params.invoiceId.featureId, nav: 'bulanini', due: '' };
  return { id: params.id, nav: params.nav === 'riwayat' ? 'riwayat' : 'bulanini', due: params.due };
}

/** "/api/invoices/<id>/<nav>"; the id stays one path segment. */
export function billDetailAddress({ id, nav }: BillTarget): string {
  return `${URL_TAGIHAN_DETAILS}${encodeURIComponent(id)}/${nav}`;
}

// The marks a link must hold at all: the web's transfer scheme, its host prefix, a scheme separator.
const LINK_MARKS = ['http', 'www.', '://'] as const;
const HOST_PREFIX = /^www\./i;

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address the download button opens, or undefined for no button: a link with one of
 * the marks that is an http or https address as sent, or "https://" before a link that
 * begins with "www." and has no scheme. Any other link (a `javascript:` or `data:` one can
 * hold "http") gets no button.
 */
export function documentAddress(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  const trimmed = link.trim();
  if (!LINK_MARKS.some((mark) => trimmed.includes(mark))) return undefined;
  if (isWebAddress(trimmed)) return trimmed;
  if (HOST_PREFIX.test(trimmed) && !trimmed.includes('://')) {
    const secured = `https://${trimmed}`;
    return isWebAddress(secured) ? secured : undefined;
  }
  return undefined;
}

export type BillButton = 'call' | 'sms' | 'download';

/**
 * A paid bill with a document offers only the download; any other bill the call and the
 * text (when the dialer takes its number) and the download when there is a document.
 */
export function billButtons(due: string, documentLink: string | undefined, phone: string): BillButton[] {
  const hasDocument = documentLink !== undefined;
  if (due === PAID && hasDocument) return ['download'];
  const reach: BillButton[] = canDial(phone) ? ['call', 'sms'] : [];
  return hasDocument ? [...reach, 'download'] : reach;
}

/** The first two charge icons stand 12 wide and 17 high, the others 14 by 14. */
export function lineIconSize(index: number): { width: number; height: number } {
  return index < 2 ? { width: 12, height: 17 } : { width: 14, height: 14 };
}
