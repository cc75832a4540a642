/*
 * Gives the plain JavaScript import rule ESLint's own type for type checking.
 */
import type { Rule } from 'eslint';

export const houseImports: Rule.RuleModule;
