export type CutText = { text: string; truncated: boolean };

/**
 * Shortens a text to at most `budget` characters, back to a line break when one lies in the
 * second half of the kept part, so that a cut rarely splits a line.
 */
export function cutText(text: string, budget: number): CutText {
  const limit = Math.max(0, Math.floor(budget));
  if (text.length <= limit) return { text, truncated: false };
  const cut = text.slice(0, limit);
  const lastBreak = cut.lastIndexOf("\n");
  return { text: lastBreak > limit / 2 ? cut.slice(0, lastBreak) : cut, truncated: true };
}
