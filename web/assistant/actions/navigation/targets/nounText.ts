/** A noun in the person's language, or its fallback word when that is missing, blank or fails. */
export function nounText(read: (() => string | undefined) | undefined, fallback: string): string {
  try {
    const text = read?.()?.trim();
    if (text) return text;
  } catch {
    // A failing translation falls back to the noun's own word.
  }
  return fallback;
}
