const MAX_BYTES = 255;
const FALLBACK = "download";
// Path separators and control characters (C0, DEL, C1) never reach a saved file's name.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what it removes
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/**
 * A name the runtime gave a file, made safe to save under: no separators or control characters,
 * no leading dots that would hide it or climb a folder, and at most 255 bytes of UTF-8, cut
 * between characters.
 */
export function cleanArtifactFileName(name: string): string {
  const cleaned = name
    .replace(UNSAFE, "_")
    .replace(/^[.\s]+/, "")
    .trim();
  if (cleaned === "") return FALLBACK;
  const encoder = new TextEncoder();
  if (encoder.encode(cleaned).length <= MAX_BYTES) return cleaned;
  let kept = "";
  let bytes = 0;
  for (const character of cleaned) {
    const size = encoder.encode(character).length;
    if (bytes + size > MAX_BYTES) break;
    kept += character;
    bytes += size;
  }
  return kept;
}
