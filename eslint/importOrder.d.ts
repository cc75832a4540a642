/**
 * Types the JavaScript list: each inner array is one group of patterns, in order.
 */
export const IMPORT_GROUPS: string[][];
