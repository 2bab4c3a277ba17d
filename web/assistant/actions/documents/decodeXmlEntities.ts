/**
 * Decodes entity references in a single pass, so `&amp;lt;` becomes `&lt;` and is not decoded a
 * second time.
 */
const NAMED: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

const REFERENCE = /&(?:#(?:x([0-9a-fA-F]+)|([0-9]+))|([A-Za-z]+));/g;

/** Replaces character and known entity references; anything else stays as written. */
export function decodeXmlEntities(text: string): string {
  if (!text.includes("&")) return text;
  return text.replace(
    REFERENCE,
    (whole, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
      if (name !== undefined) return NAMED[name] ?? whole;
      const code =
        hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? "", 10);
      // `String.fromCodePoint` throws above 0x10FFFF, and a lone surrogate is no character; such
      // references stay as written.
      const valid =
        Number.isSafeInteger(code) && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    },
  );
}
