/** A failure's own message, or the page's text for it when it has none. */
export const errorMessageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;
