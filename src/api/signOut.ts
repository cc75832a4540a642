// The sign-out signal on its own, so that what follows it (the root's way to the login) needs
// none of the request path until a request is made.

type SignOutListener = () => void;
const signOutListeners = new Set<SignOutListener>();

/** Told of every sign-out, asked for or by a rejected token. */
export function onSignedOut(listener: SignOutListener): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/**
 * The manager is signed out, by the account screen or by a rejected token, and the store
 * holds what is left of the session: the root opens the login, and what lives only for a
 * signed-in manager (the web's push stream) ends.
 */
export function announceSignOut(): void {
  signOutListeners.forEach((listener) => listener());
}
