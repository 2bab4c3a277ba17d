/** A member the composer can mention. */
export type MentionCandidate = { id: string; name: string; email: string };

/** A mention picked in the composer: who, and the text it put in the message. */
export type PickedMention = { userId: string; label: string };

export const MENTION_SUGGESTION_LIMIT = 8;

/**
 * The "@word" being typed right before the caret: it starts the text or follows white space, and
 * holds no white space itself. Answers where the "@" stands and what follows it, or null.
 */
export function activeMentionQuery(
  text: string,
  caret: number,
): { start: number; query: string } | null {
  const before = text.slice(0, caret);
  const match = /(^|\s)@([^\s@]*)$/.exec(before);
  if (!match) return null;
  const query = match[2] ?? "";
  return { start: caret - query.length - 1, query };
}

/** The members whose name or address holds the query (name matches first), at most a few. */
export function mentionSuggestions(
  candidates: readonly MentionCandidate[],
  query: string,
): MentionCandidate[] {
  const wanted = query.toLowerCase();
  const byName = candidates.filter((c) => c.name.toLowerCase().includes(wanted));
  const byEmail = candidates.filter(
    (c) => !byName.includes(c) && c.email.toLowerCase().includes(wanted),
  );
  return [...byName, ...byEmail].slice(0, MENTION_SUGGESTION_LIMIT);
}

/** Replaces the "@query" at `start` with "@Name " and answers the new text and caret. */
export function insertMention(
  text: string,
  start: number,
  caret: number,
  label: string,
): { text: string; caret: number } {
  const inserted = `@${label} `;
  return {
    text: `${text.slice(0, start)}${inserted}${text.slice(caret)}`,
    caret: start + inserted.length,
  };
}

/** The people still mentioned when the message goes: their "@Name" is still in the text. */
export function mentionedUserIds(text: string, picked: readonly PickedMention[]): string[] {
  const ids = picked.filter((m) => text.includes(`@${m.label}`)).map((m) => m.userId);
  return [...new Set(ids)];
}
