import { onSignedOut } from '@/api/signOut';
import * as SceneRouter from '@/navigation/SceneRouter';

/** A sign-out, asked for or by a rejected token anywhere, leads to the login once. */
export function openLoginOnSignOut(): () => void {
  return onSignedOut(() => {
    if (SceneRouter.currentScene() !== 'Login') SceneRouter.push('Login');
  });
}
