/**
 * Which sign-in the app is in. Every sign-in and sign-out starts the next one, so whatever
 * began in an earlier one (a request, a draft's timer) can tell that its session has ended
 * and leave the current one alone.
 */
export type SessionMark = number;

let current: SessionMark = 0;

export function currentSession(): SessionMark {
  return current;
}

export function isCurrentSession(mark: SessionMark): boolean {
  return mark === current;
}

/** The running session is over (a sign-out, a sign-in); answers the mark of the one that ended. */
export function endSession(): SessionMark {
  const ended = current;
  current += 1;
  return ended;
}
