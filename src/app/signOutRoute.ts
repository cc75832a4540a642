import { onSignedOut } from '@/api/session';
import * as SceneRouter from '@/navigation/SceneRouter';

/** A rejected token anywhere leads to the login, once however many requests met it. */
export function openLoginOnSignOut(): () => void {
  return onSignedOut(() => {
    if (SceneRouter.currentScene() !== 'Login') SceneRouter.push('Login');
  });
}
