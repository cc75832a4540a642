import type { ComponentProps, ComponentType } from 'react';
import type { Text } from 'react-native';

/**
 * A Text for what others wrote (residents' titles, texts, comments): its content is
 * isolated bidirectionally, so direction marks or overrides inside it cannot reorder
 * the text around it.
 */
export type IsolatedTextComponent = ComponentType<ComponentProps<typeof Text>>;
