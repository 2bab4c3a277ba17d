/** The 32-bit FNV-1a hash of the text's UTF-16 code units, unsigned. */
export function fnv1a32(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** The FNV-1a hash written in base 36 with lower-case letters (1 to 7 characters). */
export function fnv1aBase36(text: string): string {
  return fnv1a32(text).toString(36);
}
