/** Lays out a list's cell just placed, with the rest of its batch, before the next frame. */
export type SettleCellLayout = (node: unknown) => void;
