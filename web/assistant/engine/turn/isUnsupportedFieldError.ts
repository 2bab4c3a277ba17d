/**
 * Recognises a GraphQL server's refusal of a field or type by the wording of its error. The
 * message is read from whatever was thrown and matched for a fixed lead followed by the quoted
 * name; for a missing access directive the separate error entries are consulted as well.
 */
const OPENING_QUOTES = `["'\u201C]`;
const CLOSING_QUOTES = `["'\u201D]`;

/**
 * Names go into a pattern, so their special characters must match literally.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const quoted = (name: string) => `${OPENING_QUOTES}${escapeRegExp(name)}${CLOSING_QUOTES}`;

const says = (message: string, lead: string, name: string) =>
  new RegExp(`${lead} ${quoted(name)}`).test(message);

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

type ErrorEntry = { message?: unknown; path?: unknown; extensions?: { code?: unknown } };

function errorEntries(error: unknown): ErrorEntry[] {
  if (typeof error !== "object" || error === null) return [];
  const { errors, graphQLErrors } = error as { errors?: unknown; graphQLErrors?: unknown };
  // An `errors` array wins even when empty; `graphQLErrors` is read only without one.
  const list = Array.isArray(errors) ? errors : Array.isArray(graphQLErrors) ? graphQLErrors : [];
  return list.filter((entry): entry is ErrorEntry => typeof entry === "object" && entry !== null);
}

/**
 * The quotes keep `id` from matching inside "idle".
 */
const entryNames = (entry: ErrorEntry, field: string) =>
  (typeof entry.message === "string" && new RegExp(quoted(field)).test(entry.message)) ||
  (Array.isArray(entry.path) && entry.path.includes(field));

/**
 * Whether a failure says the server does not know a field (or a type), so that a caller may fall
 * back to an older operation.
 */
export function isUnsupportedFieldError(
  error: unknown,
  field: string,
  typeNames: readonly string[] = [],
): boolean {
  const message = messageOf(error);
  // A `FORBIDDEN` code alone is not enough: the same entry must name the field, or a refusal of
  // another field would count.
  if (/missing @rbac directive/i.test(message)) {
    if (says(message, "Field", field)) return true;
    return errorEntries(error).some(
      (entry) => entry.extensions?.code === "FORBIDDEN" && entryNames(entry, field),
    );
  }
  if (says(message, "Cannot query field", field)) return true;
  return typeNames.some((type) => says(message, "Unknown type", type));
}
