import type { SettleCellLayout } from './cellLayout.types';

// The phone's list lays out its cells off the drawing thread already.
export const settleCellLayout: SettleCellLayout = () => {};
