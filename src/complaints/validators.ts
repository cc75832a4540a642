import { isOffline, type NetworkFlag } from '@/api/connectivity';

/** What the comment send does, first match wins. */
export type CommentCheck = 'offline' | 'empty' | 'send';

export function checkComment(isOnline: NetworkFlag, text: string): CommentCheck {
  if (isOffline(isOnline)) return 'offline';
  if (text === '') return 'empty';
  return 'send';
}

/** What the follow-up's "OK" does, first match wins: pictures are checked before the note. */
export type FollowUpCheck = 'offline' | 'noPicture' | 'noNote' | 'send';

export function checkFollowUp(
  isOnline: NetworkFlag,
  pictures: readonly string[],
  note: string,
): FollowUpCheck {
  if (isOffline(isOnline)) return 'offline';
  if (pictures.length === 0) return 'noPicture';
  if (note === '') return 'noNote';
  return 'send';
}

const SEND_IDLE = '#dedede';
const SEND_READY = '#dd9a46';

/** The send button is in the accent colour exactly when a press would send. */
export function sendButtonColour(text: string, isSending: boolean): string {
  return text !== '' && !isSending ? SEND_READY : SEND_IDLE;
}
