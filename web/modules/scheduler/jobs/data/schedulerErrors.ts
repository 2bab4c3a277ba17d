/**
 * Turns an unknown failure into a message or code for display, without assuming its shape. Both
 * readers go through firstGraphqlError, so they agree on which error counts; fields stay unknown
 * here and are checked for being strings where they are used.
 */
type ErrorEntry = { message?: unknown; extensions?: { code?: unknown } };

const entriesOf = (value: unknown): ErrorEntry[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as ErrorEntry[]) : null;

/** The first GraphQL error a failure carries, under either of the names clients use. */
export function firstGraphqlError(failure: unknown): ErrorEntry | undefined {
  if (typeof failure !== "object" || failure === null) return undefined;
  const record = failure as { errors?: unknown; graphQLErrors?: unknown };
  // An empty errors list counts as absent, so graphQLErrors still gets its turn.
  return (entriesOf(record.errors) ?? entriesOf(record.graphQLErrors))?.[0];
}

/**
 * Prefers the server's first message, then the failure's own, then its string form, skipping empty
 * messages on the way.
 */
export function schedulerErrorMessage(failure: unknown): string {
  if (failure === null || failure === undefined) return "";
  const first = firstGraphqlError(failure)?.message;
  if (typeof first === "string" && first) return first;
  const own = (failure as { message?: unknown }).message;
  if (typeof own === "string" && own) return own;
  return String(failure);
}

/**
 * A code that is missing or not a string gives null; nothing is converted.
 */
export function schedulerErrorCode(failure: unknown): string | null {
  const code = firstGraphqlError(failure)?.extensions?.code;
  return typeof code === "string" ? code : null;
}
