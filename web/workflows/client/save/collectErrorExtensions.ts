type Bag = Record<string, unknown>;

const isObject = (value: unknown): value is Bag => typeof value === "object" && value !== null;

/** Enough for wrapped client errors (error → cause → GraphQL error) with room to spare. */
const MAX_LEVELS = 8;

function extensionsOfList(list: unknown, into: Bag[]): void {
  if (!Array.isArray(list)) return;
  for (const entry of list)
    if (isObject(entry) && isObject(entry.extensions)) into.push(entry.extensions);
}

function errorsInBody(bodyText: unknown): unknown {
  if (typeof bodyText !== "string" || bodyText === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(bodyText);
    return isObject(parsed) ? parsed.errors : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every `extensions` object reachable from an error, in the order a reader should trust them:
 * the error's own, its GraphQL error lists, its transport answer, then the same along its causes.
 */
export function collectErrorExtensions(error: unknown): Bag[] {
  const found: Bag[] = [];
  const visited = new Set<unknown>();
  let level: unknown = error;
  for (let depth = 0; depth < MAX_LEVELS; depth++) {
    if (!isObject(level) || visited.has(level)) break;
    visited.add(level);
    if (isObject(level.extensions)) found.push(level.extensions);
    extensionsOfList(level.errors, found);
    extensionsOfList(level.graphQLErrors, found);
    const network = isObject(level.networkError) ? level.networkError : null;
    if (network) {
      extensionsOfList(isObject(network.result) ? network.result.errors : undefined, found);
      extensionsOfList(errorsInBody(network.bodyText), found);
    }
    extensionsOfList(isObject(level.result) ? level.result.errors : undefined, found);
    extensionsOfList(errorsInBody(level.bodyText), found);
    level = level.cause;
  }
  return found;
}
