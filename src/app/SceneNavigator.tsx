import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  type ComponentType,
  type ReactElement,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { showConnectionProblem } from '@/api/connectivity';
import { sceneDrawn, sceneShown, showSceneTable, stopPrefetching } from '@/navigation/sceneEntries';
import { SceneFocusFrame } from '@/navigation/sceneFocus';
import type { SceneKey, SceneParams, SceneProps } from '@/navigation/sceneParams';
import { currentScene, flushPendingNavigation, navigationRef, pop } from '@/navigation/SceneRouter';
import { whenBackOnline } from '@/platform/network';

import { LoadBoundary } from './LoadBoundary';
import type { SceneTable } from './sceneTable';
import { INITIAL_SCENE, SCENE_GROUP, START_SCENES, startTable } from './startScenes';

const Stack = createNativeStackNavigator<SceneParams>();

// Screens get their parameters and the go-back, not the navigator's objects. A scene comes in
// two steps: the navigation shows its plain page at once, and the screen is drawn in the next
// ones (a transition React may split), so that no tap holds the event thread for the whole screen.
function adapt<K extends SceneKey>(
  Screen: ComponentType<SceneProps<K>>,
  hasOwnLandmarks: boolean,
  back: ((params: SceneProps<K>['params']) => void) | undefined,
) {
  function Scene({ route, navigation }: NativeStackScreenProps<SceneParams, K>): ReactElement {
    const [isDrawn, setDrawn] = useState(false);
    useEffect(() => startTransition(() => setDrawn(true)), []);
    useEffect(() => {
      if (isDrawn) sceneDrawn();
    }, [isDrawn]);
    const params = route.params as SceneParams[K];
    // A scene shown again with the same parameters (a way back) isn't drawn again.
    const screen = useMemo(
      () => <Screen params={params} goBack={() => navigation.goBack()} />,
      [params, navigation],
    );
    // While the screen's code can't come, back leads where the screen's own back would.
    const onBack = useMemo(() => (back ? () => back(params) : () => pop()), [params]);
    if (!isDrawn) return <View style={styles.loading} />;
    return (
      // The scene is the page's main content, and its title takes the focus when it opens.
      <View style={styles.scene} role={hasOwnLandmarks ? undefined : 'main'}>
        <SceneFocusFrame>
          {/* A lazily loaded screen shows a plain page until its code is in, and a retry if it can't come. */}
          <LoadBoundary onBack={onBack}>
            <Suspense fallback={<View style={styles.loading} />}>{screen}</Suspense>
          </LoadBoundary>
        </SceneFocusFrame>
      </View>
    );
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name})`;
  return Scene;
}

type SceneEntry = SceneTable[number];
type AdaptedScene = SceneEntry & { component: ReturnType<typeof adapt> };

// Once per entry: screens of new component types would be built anew on every draw, and a
// start scene drawn from the start's table stays the same screen in the whole table.
const adaptedScenes = new WeakMap<SceneEntry, ReturnType<typeof adapt>>();
const adaptedTables = new WeakMap<SceneTable, AdaptedScene[]>();
function adaptTable(table: SceneTable): AdaptedScene[] {
  let scenes = adaptedTables.get(table);
  if (!scenes) {
    scenes = table.map((entry) => {
      let component = adaptedScenes.get(entry);
      if (!component) {
        component = adapt(
          entry.screen as ComponentType<SceneProps<SceneKey>>,
          entry.hasOwnLandmarks === true,
          entry.back as ((params: SceneProps<SceneKey>['params']) => void) | undefined,
        );
        adaptedScenes.set(entry, component);
      }
      return { ...entry, component };
    });
    adaptedTables.set(table, scenes);
  }
  return scenes;
}

// The app's whole table (every feature's scenes) comes after the start: the first navigation
// or load ahead to a scene beyond the start's brings it.
let appTable: SceneTable | undefined;
let loadingAppTable: Promise<SceneTable> | undefined;
const loadAppTable = (): Promise<SceneTable> =>
  (loadingAppTable ??= import('./sceneTable').then(
    (module) => (appTable = module.sceneTable),
    (error: unknown) => {
      loadingAppTable = undefined;
      throw error;
    },
  ));

type TableToCome = { bring(): Promise<void>; shown(): void; stop(): void };

/** The app's table on screen: the start's until the whole one comes, and what brings it. */
function useAppTable(): readonly [SceneTable, (() => Promise<void>) | undefined] {
  const [table, setTable] = useState<SceneTable>(() => appTable ?? startTable);
  const [toCome] = useState<TableToCome>(() => {
    let onScreen: Promise<void> | undefined;
    let resolveOnScreen = (): void => undefined;
    let stopWaiting: (() => void) | undefined;
    let isAsking = false;
    let hasFailed = false;
    const come = (): void => {
      hasFailed = false;
      stopWaiting?.();
      stopWaiting = undefined;
      loadAppTable().then(setTable, () => {
        hasFailed = true;
        // Its code didn't come (offline): again once the network is back, and, while a
        // navigation waits for it, at the manager's "Coba Lagi".
        stopWaiting = whenBackOnline(come);
        if (isAsking || START_SCENES.has(currentScene() ?? INITIAL_SCENE)) return;
        isAsking = true;
        showConnectionProblem(() => {
          isAsking = false;
          come();
        });
      });
    };
    return {
      bring: () => {
        // A navigation after a failed load (ahead of it) tries again at once.
        if (hasFailed) come();
        return (onScreen ??= new Promise<void>((resolve) => {
          resolveOnScreen = resolve;
          come();
        }));
      },
      shown: () => resolveOnScreen(),
      stop: () => stopWaiting?.(),
    };
  });
  // A navigation to one of its scenes runs once the navigator holds them.
  useEffect(() => {
    if (table !== startTable) toCome.shown();
  }, [table, toCome]);
  useEffect(() => toCome.stop, [toCome]);
  return [table, table === startTable ? toCome.bring : undefined];
}

type Props = { table?: SceneTable };

// The scenes the scene on top leads to load while the manager looks at it.
let shownScene: SceneKey | undefined;
function followShownScene(): void {
  const scene = currentScene();
  if (scene === undefined || scene === shownScene) return;
  shownScene = scene;
  sceneShown(scene);
}

/** The scene router on screen; tests may hand it a table of their own. */
export function SceneNavigator({ table }: Props): ReactElement {
  const [ownTable, bringRest] = useAppTable();
  const scenes = adaptTable(table ?? ownTable);
  showSceneTable(table ?? ownTable, table ? undefined : bringRest);
  useEffect(() => stopPrefetching, []);
  return (
    // The page title follows the scenes through the browser address, not the scene titles.
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={followShownScene}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        id={SCENE_GROUP}
        initialRouteName={INITIAL_SCENE}
        screenOptions={{ headerShown: false }}
      >
        {scenes.map(({ key, component, gestureEnabled }) => (
          <Stack.Screen
            key={key}
            name={key}
            component={component}
            options={{ title: key, gestureEnabled, fullScreenGestureEnabled: gestureEnabled }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
