// Reads glyph outlines from the Material Design Icons set (@mdi/svg, Apache-2.0).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import svgpath from 'svgpath';

export const repoRoot = join(import.meta.dirname, '..', '..');
const iconDir = join(repoRoot, 'node_modules/@mdi/svg/svg');

/** The outline of one icon in its 24 by 24 grid. */
export function mdiPath(name: string): string {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`icon ${name} has no outline`);
  return paths.join(' ');
}

/** The outline of one icon scaled from its 24 grid into a box of `size` at (x, y). */
export function placedPath(name: string, x: number, y: number, size: number): string {
  return svgpath(mdiPath(name))
    .scale(size / 24)
    .translate(x, y)
    .round(2)
    .toString();
}
