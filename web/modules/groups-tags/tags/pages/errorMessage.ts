/** A failure's message for the person, or the fallback. */
export const errorMessage = (error: unknown, fallback = "Unknown error"): string =>
  error instanceof Error && error.message ? error.message : fallback;
