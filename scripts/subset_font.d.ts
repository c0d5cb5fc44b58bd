// subset-font ships no types: the part of its interface gen_web_fonts.mjs uses.
declare module 'subset-font' {
  /** The glyphs of `font` that `text` needs, as a font of the target format. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2';
      preserveNameIds?: number[];
      /** Only the glyphs `text` maps to, not those its layout features could swap in. */
      noLayoutClosure?: boolean;
    },
  ): Promise<Buffer>;
}
