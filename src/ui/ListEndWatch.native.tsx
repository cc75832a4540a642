import type { ListEndWatchComponent } from './ListEndWatch.types';

// The phone's list reports the end of every fling itself, also at its end.
export const ListEndWatch: ListEndWatchComponent = ({ children }) => <>{children}</>;
