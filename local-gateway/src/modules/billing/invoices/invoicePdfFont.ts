/*
 * Reads a TrueType file's tables and embeds the font in a PDF so that text is written as glyph
 * numbers. Parsing yields the metrics and a lookup from character to glyph, which both measuring
 * and drawing go through. That lookup path also collects the glyphs in use. The widths and the map
 * back to characters depend on this collection, so they are added by a closing call, which has to
 * come after the last draw and before the document is saved.
 */
import fs from "node:fs";
import { createRequire } from "node:module";
import {
  beginText,
  endText,
  moveText,
  type PDFDocument,
  PDFHexString,
  PDFName,
  type PDFPage,
  type PDFRef,
  PDFString,
  setFontAndSize,
  showText,
} from "pdf-lib";

// A TrueType font embedded whole in a PDF (Identity-H, with a ToUnicode map), so an invoice can
// print every character it holds: the minus sign, currency signs and names as they were typed.
// The standard PDF fonts reach Windows-1252 only.

const require = createRequire(import.meta.url);

/** The TrueType files the gateway prints invoices with: shipped with the installed PDF reader. */
export const INVOICE_FONT_FILES = {
  regular: "pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf",
  bold: "pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf",
} as const;

type Metrics = {
  unitsPerEm: number;
  /**
   * Ascent, descent and box are scaled to 1000 units per em, as PDF font descriptors expect.
   */
  ascent: number;
  descent: number;
  box: [number, number, number, number];
  /**
   * Advance widths by glyph number, still in the font's own units. Callers divide by `unitsPerEm`.
   */
  advances: number[];
  /**
   * Gives 0, the font's missing-glyph number, for a character it does not cover.
   */
  glyphOf: (codePoint: number) => number;
};

/**
 * Picks out just the tables needed here. TrueType numbers are big-endian, which is what DataView
 * reads by default.
 */
function readMetrics(bytes: Uint8Array): Metrics {
  // The offset and length matter because a byte array can be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // The table count is at byte 4 and the 16-byte directory entries start at byte 12. Each holds a
  // four-letter tag and, 8 bytes in, the table's offset from the start of the file.
  for (let index = 0; index < view.getUint16(4); index += 1) {
    const at = 12 + index * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables.set(tag, view.getUint32(at + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };
  const head = table("head");
  const hhea = table("hhea");
  const hmtx = table("hmtx");
  const unitsPerEm = view.getUint16(head + 18);
  const metricCount = view.getUint16(hhea + 34);
  // Each entry takes 4 bytes, the advance and then a side bearing that is skipped. The list can be
  // shorter than the number of glyphs, in which case the last advance applies to the rest.
  const advances = Array.from({ length: metricCount }, (_, gid) => view.getUint16(hmtx + gid * 4));
  const cmap = table("cmap");
  // Looks for the Windows Unicode map (platform 3, encoding 1) in format 4, the one layout
  // `glyphOf` can read. -1 means none was found.
  let segments = -1;
  for (let index = 0; index < view.getUint16(cmap + 2); index += 1) {
    const record = cmap + 4 + index * 8;
    const sub = cmap + view.getUint32(record + 4);
    if (
      view.getUint16(record) === 3 &&
      view.getUint16(record + 2) === 1 &&
      view.getUint16(sub) === 4
    )
      segments = sub;
  }
  if (segments < 0) throw new Error("The font has no Unicode character map");
  // The table stores twice the segment count, hence the halving. Four parallel arrays follow, and
  // the extra 2 bytes after the end codes skip a padding field.
  const count = view.getUint16(segments + 6) / 2;
  const ends = segments + 14;
  const starts = ends + count * 2 + 2;
  const deltas = starts + count * 2;
  const ranges = deltas + count * 2;
  // Segments are sorted by end code, so the first one ending at or after the character is the only
  // candidate. If it starts later, the character falls in a gap.
  const glyphOf = (codePoint: number) => {
    // Format 4 covers 16-bit codes only, so an emoji, for example, counts as missing.
    if (codePoint > 0xffff) return 0;
    for (let segment = 0; segment < count; segment += 1) {
      if (view.getUint16(ends + segment * 2) < codePoint) continue;
      const start = view.getUint16(starts + segment * 2);
      if (start > codePoint) return 0;
      const delta = view.getInt16(deltas + segment * 2);
      const rangeAt = ranges + segment * 2;
      const range = view.getUint16(rangeAt);
      // The sum wraps at 16 bits: character 65 with a delta of -29 gives glyph 36.
      if (range === 0) return (codePoint + delta) & 0xffff;
      // The range value is a byte distance counted from its own position in the file, which is why
      // `rangeAt` is added back.
      const glyph = view.getUint16(rangeAt + range + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
  // With 2048 units per em, 1854 becomes 905.
  const scale = (value: number) => Math.round((value * 1000) / unitsPerEm);
  return {
    unitsPerEm,
    ascent: scale(view.getInt16(hhea + 4)),
    descent: scale(view.getInt16(hhea + 6)),
    box: [
      scale(view.getInt16(head + 36)),
      scale(view.getInt16(head + 38)),
      scale(view.getInt16(head + 40)),
      scale(view.getInt16(head + 42)),
    ],
    advances,
    glyphOf,
  };
}

export type EmbeddedFont = {
  /** The text's width at `size` points. */
  widthOf: (text: string, size: number) => number;
  /**
   * Places the text at `x` and `y` with the given size and records its glyphs for `finish`.
   */
  draw: (page: PDFPage, text: string, at: { x: number; y: number; size: number }) => void;
  /** Writes the widths and the text map of the glyphs drawn; call once, after the last draw. */
  finish: () => void;
};

/** Embeds the TrueType font at `file` (a package path) into the document. */
export function embedTrueTypeFont(document: PDFDocument, file: string, name: string): EmbeddedFont {
  const bytes = new Uint8Array(fs.readFileSync(require.resolve(file)));
  const metrics = readMetrics(bytes);
  const context = document.context;
  // `Length1` is the font's size before compression, which a PDF reader needs beside the
  // compressed stream.
  const fontFile = context.register(context.flateStream(bytes, { Length1: bytes.length }));
  const descriptor = context.register(
    context.obj({
      Type: "FontDescriptor",
      FontName: name,
      Flags: 32,
      FontBBox: metrics.box,
      ItalicAngle: 0,
      Ascent: metrics.ascent,
      Descent: metrics.descent,
      CapHeight: metrics.ascent,
      StemV: 80,
      FontFile2: fontFile,
    }),
  );
  // Kept as an object and not just a reference, because `finish` adds the widths to it later. The
  // identity mapping makes the codes in the page text the font's own glyph numbers.
  const descendant = context.obj({
    Type: "Font",
    Subtype: "CIDFontType2",
    BaseFont: name,
    CIDSystemInfo: {
      Registry: PDFString.of("Adobe"),
      Ordering: PDFString.of("Identity"),
      Supplement: 0,
    },
    FontDescriptor: descriptor,
    CIDToGIDMap: "Identity",
  });
  const descendantRef = context.register(descendant);
  const font = context.obj({
    Type: "Font",
    Subtype: "Type0",
    BaseFont: name,
    Encoding: "Identity-H",
    DescendantFonts: [descendantRef],
  });
  const fontRef: PDFRef = context.register(font);
  // Maps each glyph used to the character it stands for. `finish` builds the widths and the text
  // map from it.
  const used = new Map<number, number>();
  const missing = metrics.glyphOf("?".codePointAt(0) as number);
  // `Array.from` walks whole characters and not 16-bit halves, so an emoji becomes one "?" instead
  // of two.
  const glyphsOf = (text: string) =>
    Array.from(text, (char) => {
      const codePoint = char.codePointAt(0) as number;
      const glyph = metrics.glyphOf(codePoint);
      // A character the font lacks prints as "?", never as an empty box.
      if (glyph === 0) return missing;
      used.set(glyph, codePoint);
      return glyph;
    });
  // Glyphs past the end of the list take the last advance, following the font format's rule for
  // shortened width tables.
  const advance = (glyph: number) =>
    metrics.advances[Math.min(glyph, metrics.advances.length - 1)] ?? 0;
  // Holds the name under which each page knows the font, so repeated draws on a page reuse one
  // resource entry.
  const keys = new WeakMap<PDFPage, PDFName>();
  return {
    // Measuring uses the same glyphs as drawing, so a replaced character is measured as "?".
    // Advances adding up to 2048 units in a 2048-unit font at size 10 give 10 points.
    widthOf: (text, size) =>
      glyphsOf(text).reduce((sum, glyph) => sum + advance(glyph), 0) * (size / metrics.unitsPerEm),
    draw: (page, text, { x, y, size }) => {
      let key = keys.get(page);
      if (!key) {
        key = page.node.newFontDictionary(name, fontRef);
        keys.set(page, key);
      }
      // The encoding reads two bytes per glyph, so each number is padded to four hex digits: glyph
      // 36 becomes "0024".
      const hex = glyphsOf(text)
        .map((glyph) => glyph.toString(16).padStart(4, "0"))
        .join("");
      page.pushOperators(
        beginText(),
        setFontAndSize(key, size),
        moveText(x, y),
        showText(PDFHexString.of(hex)),
        endText(),
      );
    },
    finish: () => {
      const glyphs = [...used.keys()].sort((a, b) => a - b);
      // Each glyph is followed by a list holding its width per 1000 units. Glyphs that were never
      // used are left out.
      descendant.set(
        PDFName.of("W"),
        context.obj(
          glyphs.flatMap((glyph) => [
            glyph,
            [Math.round((advance(glyph) * 1000) / metrics.unitsPerEm)],
          ]),
        ),
      );
      const hex = (value: number) => value.toString(16).padStart(4, "0").toUpperCase();
      const blocks: string[] = [];
      // A CMap block may hold at most 100 entries, so 250 glyphs are written as blocks of 100, 100
      // and 50.
      for (let start = 0; start < glyphs.length; start += 100) {
        const chunk = glyphs.slice(start, start + 100);
        blocks.push(
          `${chunk.length} beginbfchar\n${chunk
            .map((glyph) => `<${hex(glyph)}> <${hex(used.get(glyph) as number)}>`)
            .join("\n")}\nendbfchar`,
        );
      }
      const map = [
        "/CIDInit /ProcSet findresource begin",
        "12 dict begin",
        "begincmap",
        "/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def",
        "/CMapName /Adobe-Identity-UCS def",
        "/CMapType 2 def",
        "1 begincodespacerange",
        "<0000> <FFFF>",
        "endcodespacerange",
        ...blocks,
        "endcmap",
        "CMapName currentdict /CMap defineresource pop",
        "end",
        "end",
      ].join("\n");
      // The font was registered earlier, but this changes the same object, so the map still
      // reaches the file when the document is saved.
      font.set(PDFName.of("ToUnicode"), context.register(context.flateStream(map)));
    },
  };
}
