import type { HostInstance } from 'react-native';

/** Moves the keyboard and screen-reader focus to one element on screen. */
export type MoveFocus = (target: HostInstance) => void;

/** Reads `text` out to a screen reader, after what it is reading now. */
export type Announce = (text: string) => void;
