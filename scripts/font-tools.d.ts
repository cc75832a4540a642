// The font converters ship no types; only the calls the generators make.
declare module 'svg2ttf' {
  type Options = { ts?: number; copyright?: string; description?: string; url?: string; version?: string };
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}
declare module 'ttf2woff2' {
  export default function ttf2woff2(ttf: Buffer): Buffer;
}
