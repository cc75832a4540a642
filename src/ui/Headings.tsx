import type { Ref } from 'react';
import { type HostInstance, StyleSheet, Text, type TextProps } from 'react-native';

import { useSceneTitleRef } from '@/navigation/sceneFocus';

import { IsolatedText } from './IsolatedText';

type HeadingProps = Omit<TextProps, 'role' | 'aria-level'> & {
  /** A title others wrote (a resident's complaint): isolated as `IsolatedText` is. */
  isIsolated?: boolean;
};

type SectionHeadingProps = HeadingProps & { ref?: Ref<HostInstance> };

/** The scene's one level-1 heading, its title: focus comes to it when the scene opens. */
export function SceneTitle({ isIsolated = false, ...props }: HeadingProps) {
  const ref = useSceneTitleRef();
  const Heading = isIsolated ? IsolatedText : Text;
  return <Heading {...props} ref={ref} role="heading" aria-level={1} />;
}

/** The title of a scene that shows none: for screen readers only. */
export function HiddenSceneTitle({ children }: { children: string }) {
  return <SceneTitle style={styles.hidden}>{children}</SceneTitle>;
}

/** A section of the scene, below its title. */
export function SectionHeading({ isIsolated = false, ...props }: SectionHeadingProps) {
  const Heading = isIsolated ? IsolatedText : Text;
  return <Heading {...props} role="heading" aria-level={2} />;
}

const styles = StyleSheet.create({
  // Out of sight, but still read and still focusable.
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
