import type { RowContainment } from './rowContainment.types';

// The phone's list lays out each row on its own already.
export const rowContainment = {} satisfies RowContainment;
