import { onSignedOut } from '@/api/signOut';
import * as SceneRouter from '@/navigation/SceneRouter';
import { onStoreLost } from '@/platform/keyValueStore';

/** A sign-out, asked for or by a rejected token anywhere, leads to the login once. */
export function openLoginOnSignOut(): () => void {
  return onSignedOut(() => {
    if (SceneRouter.currentScene() !== 'Login') SceneRouter.push('Login');
  });
}

/**
 * A store that couldn't be opened has been emptied, and with it the sign-in: the manager is
 * signed out as for a rejected token. The request path loads only then.
 */
export function signOutOnStoreLoss(): () => void {
  return onStoreLost(() => {
    void import('@/api/session').then(({ signOutInvalidToken }) => signOutInvalidToken());
  });
}
