import * as SceneRouter from '@/navigation/SceneRouter';

/** A PDF document by its address: exactly "pdf" after the last dot, nothing after it. */
export function isPdfAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && address.slice(dot + 1) === 'pdf';
}

/** The help menu's rows by their number: the fixed "FAQ", then two translated. */
export const HELP_ROWS = ['1', '2', '3'] as const;
export type HelpRow = (typeof HELP_ROWS)[number];

/** The way back of the pages the help menu opens: its arrow and the back key. */
export function backToHelpMenu(): void {
  SceneRouter.replace('Bantuan');
}
