// jsdom ships no types; only what the Android checks use: its DOMParser, strict for XML.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: { DOMParser: typeof DOMParser };
  }
}
