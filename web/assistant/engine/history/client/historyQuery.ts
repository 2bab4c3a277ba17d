/** Searches shorter than this match too much to be worth a request. */
export const MIN_HISTORY_QUERY_LENGTH = 2;
/** The longest search text the history server takes. */
export const MAX_HISTORY_QUERY_LENGTH = 200;

/** The search text as it is sent: white space runs collapsed to one space, trimmed, capped. */
export const normaliseHistoryQuery = (text: string): string =>
  text.replace(/\s+/g, " ").trim().slice(0, MAX_HISTORY_QUERY_LENGTH).trim();

/** Whether a normalised text may be searched for. */
export const isSearchableHistoryQuery = (query: string): boolean =>
  query.length >= MIN_HISTORY_QUERY_LENGTH;
