/** The order of import groups: side effects, packages, the app's own, relative. */
export const IMPORT_GROUPS = [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.\\.', '^\\.']];
