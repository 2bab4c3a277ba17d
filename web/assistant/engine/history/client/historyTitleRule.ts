/** The longest title the history server stores. */
export const HISTORY_TITLE_MAX_LENGTH = 200;

// C0 and C1 control characters and DEL, which the server refuses in a title.
const CONTROL_CHARACTERS = /[\p{Cc}]/gu;

/**
 * A title as the history stores it: control characters and runs of white space become one space,
 * trimmed and cut to the server's length. Empty means it must not be stored.
 */
export function historyTitleRule(title: string): string {
  const flat = title.replace(CONTROL_CHARACTERS, " ").replace(/\s+/g, " ").trim();
  return flat.slice(0, HISTORY_TITLE_MAX_LENGTH).trim();
}
