import { translate, type TranslationKey } from '@/i18n';
import type { ImageKey } from '@/ui/images';

import type { ComplaintStatus } from './complaintRecords';

export const COMPLAINT_STATUSES: readonly ComplaintStatus[] = ['waiting', 'progress', 'done', 'invalid'];

export function isComplaintStatus(value: string): value is ComplaintStatus {
  return (COMPLAINT_STATUSES as readonly string[]).includes(value);
}

/** A done or invalid complaint takes no follow-up any more. */
export function isFollowUpOver(status: string): boolean {
  return status === 'done' || status === 'invalid';
}

/** The row of a status in the filter dialog: its label and dot picture. */
export const FILTER_ROWS: Record<ComplaintStatus, { label: TranslationKey; picture: ImageKey }> = {
  waiting: { label: 'terkirim', picture: 'terkirim_dot_icon' },
  progress: { label: 'proses', picture: 'dalam_proses_dot_icon' },
  done: { label: 'selesai', picture: 'selesai_dot_icon' },
  invalid: { label: 'invalid', picture: 'invalid_dot_icon' },
};

/** The status in words, for those who can't see its picture. */
export function statusLabel(status: string): string {
  return isComplaintStatus(status) ? translate(FILTER_ROWS[status].label) : '';
}

/**
 * The detail's status picture key in the current language; undefined while the
 * status is unknown (the screen shows a small indicator then).
 */
export function statusPictureKey(status: string): string | undefined {
  switch (status) {
    case 'waiting':
      return translate('menungguIcon');
    case 'progress':
      return translate('prosesIcon');
    case 'done':
      return translate('selesaiIcon');
    case 'invalid':
      return 'invalid_status_icon';
    default:
      return undefined;
  }
}

/** The status bar's picture; undefined before the complaint has loaded. */
export function statusBarPicture(status: string): ImageKey | undefined {
  switch (status) {
    case 'waiting':
      return 'wait_bar';
    case 'progress':
      return 'process_bar';
    case 'done':
      return 'done_bar';
    default:
      return undefined;
  }
}

/**
 * Which labels of the status bar act: "Proses" from waiting, "Selesai" from in
 * progress. Until the status is known none does, so no move is ever sent
 * without knowing where the complaint stands (an invalid one shows no bar).
 */
export function statusMoves(status: string): { canProcess: boolean; canFinish: boolean } {
  return { canProcess: status === 'waiting', canFinish: status === 'progress' };
}
