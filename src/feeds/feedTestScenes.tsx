import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { scene, type SceneEntries } from '@/navigation/sceneEntries';
import type { SceneProps } from '@/navigation/sceneParams';

import { ActivityFeed } from './ActivityFeed';
import { NotificationFeed } from './NotificationFeed';

type HostTab = 'beranda' | 'aktifitas' | 'pemberitahuan';

const HOST_TABS: readonly [HostTab, string][] = [
  ['beranda', 'Tab Beranda'],
  ['aktifitas', 'Tab Aktivitas'],
  ['pemberitahuan', 'Tab Pemberitahuan'],
];

/**
 * Stands in for the main tab container: one feed at a time, created when its tab is chosen
 * and dropped when another is; it shows the parameters it was opened with.
 */
function feedHost(first: HostTab) {
  return function FeedHost({ params }: SceneProps<'Home'>) {
    const [tab, setTab] = useState<HostTab>(first);
    const noop = () => undefined;
    return (
      <View style={{ flex: 1 }}>
        <Text>{`Home:${JSON.stringify(params ?? null)}`}</Text>
        {tab === 'aktifitas' ? <ActivityFeed _handleScene={noop} /> : null}
        {tab === 'pemberitahuan' ? <NotificationFeed _handleScene={noop} /> : null}
        {HOST_TABS.map(([key, label]) => (
          <Pressable key={key} role="button" aria-label={label} onPress={() => setTab(key)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

/** The main container's scene with one of the feeds shown first, for component tests. */
export const feedTestScenes = (first: HostTab): SceneEntries => [scene('Home', feedHost(first))];
