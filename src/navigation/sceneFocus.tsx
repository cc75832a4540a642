import { useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { moveFocus } from '@/platform/focus';

type SceneFocus = {
  /** The scene's title heading as it is drawn, or null when it goes. */
  setTitle: (target: HostInstance | null) => void;
};

const SceneFocusContext = createContext<SceneFocus | undefined>(undefined);

/**
 * Whether the scene drawn here is the one on top: a scene kept beneath others stays drawn.
 * Outside a scene (the showcase, a lone component) it is.
 */
export const SceneOnTopContext = createContext(true);

/**
 * Each time its scene comes on top (opened, or shown again after the one above it left),
 * focus moves to the scene's title: at once, or as soon as the title is drawn.
 */
export function SceneFocusFrame({ children }: { children: ReactNode }) {
  const isOnTop = useIsFocused();
  const title = useRef<HostInstance | null>(null);
  // The scene came on top and its title hasn't taken the focus yet.
  const isOwed = useRef(false);

  useEffect(() => {
    isOwed.current = isOnTop;
    if (isOnTop && title.current) {
      isOwed.current = false;
      moveFocus(title.current);
    }
  }, [isOnTop]);

  const focus = useMemo<SceneFocus>(
    () => ({
      setTitle(target) {
        title.current = target;
        if (target && isOwed.current) {
          isOwed.current = false;
          moveFocus(target);
        }
      },
    }),
    [],
  );
  return (
    <SceneFocusContext.Provider value={focus}>
      <SceneOnTopContext.Provider value={isOnTop}>{children}</SceneOnTopContext.Provider>
    </SceneFocusContext.Provider>
  );
}

/** The ref a scene's title heading takes, so that focus can come to it. */
export function useSceneTitleRef(): (target: HostInstance | null) => void {
  const focus = useContext(SceneFocusContext);
  return useMemo(() => (target: HostInstance | null) => focus?.setTitle(target), [focus]);
}
