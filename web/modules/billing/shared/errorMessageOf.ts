/** The message of what an action threw, else the fallback. */
export const errorMessageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;
