/** Searches shorter than this match too much to be worth a request. */
export const MIN_HISTORY_QUERY_LENGTH = 2;
export const MAX_HISTORY_QUERY_LENGTH = 200;

/** The search text as it is sent: compatibility-normalised, white space collapsed and trimmed. */
export const normaliseHistoryQuery = (text: string): string =>
  text.normalize("NFKC").replace(/\s+/g, " ").trim().slice(0, MAX_HISTORY_QUERY_LENGTH);

/** Whether a normalised text may be searched for. */
export const isSearchableHistoryQuery = (query: string): boolean =>
  [...query].length >= MIN_HISTORY_QUERY_LENGTH;
