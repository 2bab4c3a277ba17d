import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  parse,
  type SelectionSetNode,
} from "graphql";
import { HttpFailure } from "./httpJson.ts";
import { rememberBounded } from "./rememberBounded.ts";

// Far beyond any document the app sends (its largest has tens of tokens and fields), small enough
// that parsing, validating and answering stay cheap.
export const MAX_QUERY_TOKENS = 10_000;
/** Fields an operation selects, aliases included, with its fragments counted where spread. */
export const MAX_SELECTED_FIELDS = 500;
/** Nesting of objects and lists in an operation's variables. */
export const MAX_VARIABLES_DEPTH = 64;

// graphql 16 words it "more that"; later versions may mend the spelling.
const TOKEN_LIMIT_MESSAGE = /Document contains more th(?:an|at) \d+ tokens/;

/**
 * The request's query parsed within the token bound; null when it does not parse for another
 * reason, which the operation's own answer reports.
 */
export function parseWithinLimits(query: string): DocumentNode | null {
  try {
    return parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError && TOKEN_LIMIT_MESSAGE.test(error.message)) {
      throw new HttpFailure(
        400,
        `The query document holds more than ${MAX_QUERY_TOKENS} tokens`,
        "QUERY_TOO_LARGE",
      );
    }
    // Nesting the parser cannot follow is refused like length (it has no bound of its own).
    if (error instanceof RangeError) {
      throw new HttpFailure(400, "The query document nests too deeply", "QUERY_TOO_COMPLEX");
    }
    return null;
  }
}

/**
 * The most fields any one operation of the document selects. A fragment counts as often as it is
 * spread, each counted once (cycles count nothing here; validation refuses them).
 */
export function mostSelectedFields(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const fragmentCounts = new Map<string, number>();
  const visiting = new Set<string>();
  const count = (selectionSet: SelectionSetNode | undefined): number => {
    let total = 0;
    for (const selection of selectionSet?.selections ?? []) {
      if (selection.kind === Kind.FIELD) total += 1 + count(selection.selectionSet);
      else if (selection.kind === Kind.INLINE_FRAGMENT) total += count(selection.selectionSet);
      else total += fragmentCount(selection.name.value);
      // Stop early: the answer is only compared against the bound.
      if (total > MAX_SELECTED_FIELDS) return total;
    }
    return total;
  };
  const fragmentCount = (name: string): number => {
    const known = fragmentCounts.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    if (!fragment || visiting.has(name)) return 0;
    visiting.add(name);
    const total = count(fragment.selectionSet);
    visiting.delete(name);
    fragmentCounts.set(name, total);
    return total;
  };
  let most = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION)
      most = Math.max(most, count(definition.selectionSet));
  }
  return most;
}

/** How deeply objects and lists nest in a value, read without recursion and up to `limit` + 1. */
export function nestingDepth(value: unknown, limit = MAX_VARIABLES_DEPTH): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (!current || typeof current !== "object") continue;
    const inner = depth + 1;
    deepest = Math.max(deepest, inner);
    if (deepest > limit) return deepest;
    for (const child of Object.values(current)) pending.push([child, inner]);
  }
  return deepest;
}

// The app sends the same few documents over and over; the limits depend on the text alone, so a
// document that passed them once is handed out again without parsing or counting.
const ACCEPTED_DOCUMENT_LIMIT = 500;
const acceptedDocuments = new Map<string, DocumentNode>();

/**
 * Refuses an operation too big to be worth answering before it is logged, validated or run.
 * Returns its parsed document when it parses.
 */
export function checkOperationLimits(operation: {
  query?: unknown;
  variables?: unknown;
}): DocumentNode | null {
  if (nestingDepth(operation.variables) > MAX_VARIABLES_DEPTH) {
    throw new HttpFailure(
      400,
      `Variables nest deeper than ${MAX_VARIABLES_DEPTH} levels`,
      "VARIABLES_TOO_DEEP",
    );
  }
  if (typeof operation.query !== "string") return null;
  const accepted = acceptedDocuments.get(operation.query);
  if (accepted) return accepted;
  const document = parseWithinLimits(operation.query);
  if (document && mostSelectedFields(document) > MAX_SELECTED_FIELDS) {
    throw new HttpFailure(
      400,
      `An operation selects more than ${MAX_SELECTED_FIELDS} fields (aliases included)`,
      "QUERY_TOO_COMPLEX",
    );
  }
  if (document)
    rememberBounded(acceptedDocuments, operation.query, document, ACCEPTED_DOCUMENT_LIMIT);
  return document;
}
