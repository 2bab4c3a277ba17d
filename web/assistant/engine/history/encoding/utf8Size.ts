const encoder = new TextEncoder();

/** Bytes of a text in UTF-8, the measure the history server keeps its limits in. */
export const utf8Size = (text: string): number => encoder.encode(text).byteLength;

/** Bytes of a value's JSON text. */
export const jsonSize = (value: unknown): number => utf8Size(JSON.stringify(value));

/** The longest start of a text that fits in the bytes, never splitting a character. */
export function cutToUtf8Size(text: string, maxBytes: number): string {
  if (maxBytes <= 0) return "";
  const { read } = encoder.encodeInto(text, new Uint8Array(maxBytes));
  return text.slice(0, read);
}
