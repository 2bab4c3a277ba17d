import type { OperationTypeNode } from "graphql";

export type GraphqlBody = {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
  extensions?: unknown;
};

type OperationParser = typeof import("./operationParser.ts");

const MAX_REMEMBERED = 500;
const kinds = new Map<string, OperationTypeNode | null>();
let parser: OperationParser | null = null;
let parserLoad: Promise<void> | null = null;

// A document that names neither a mutation nor a subscription anywhere can only run a query (or
// is invalid, and an answer with errors is never kept): most reads need no parser at all.
const onlyReads = (query: string) => !query.includes("mutation") && !query.includes("subscription");

const documentOf = (body: unknown): string | null => {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const { query } = body as GraphqlBody;
  return typeof query === "string" && query.trim() !== "" ? query : null;
};

/**
 * Null once the kinds of these bodies can be read at once; else the parser's fetch to wait for
 * first (a failed fetch is tried again by the next call).
 */
export function operationKindsReady(bodies: readonly unknown[]): Promise<void> | null {
  if (parser) return null;
  const needsParser = bodies.some((body) => {
    const query = documentOf(body);
    return query !== null && !onlyReads(query);
  });
  return needsParser ? loadOperationParser() : null;
}

/** Fetches the parser once (pages with the gateway clients ask for it beside them). */
export function loadOperationParser(): Promise<void> {
  parserLoad ??= import("./operationParser.ts").then(
    (loaded) => {
      parser = loaded;
    },
    (error: unknown) => {
      parserLoad = null;
      throw error;
    },
  );
  return parserLoad;
}

const UNKNOWN = "unknown";

/** The kind of the operation a body runs, null for none, or unknown while the parser is away. */
function kindOf(body: GraphqlBody): OperationTypeNode | null | typeof UNKNOWN {
  const query = documentOf(body);
  if (query === null) return null;
  if (!parser) return onlyReads(query) ? ("query" as OperationTypeNode) : UNKNOWN;
  const name = typeof body.operationName === "string" ? body.operationName : "";
  const memo = `${name}\0${query}`;
  if (kinds.has(memo)) return kinds.get(memo) ?? null;
  let kind: OperationTypeNode | null = null;
  try {
    kind = parser.getOperationAST(parser.parse(query), name || undefined)?.operation ?? null;
  } catch {
    kind = null;
  }
  if (kinds.size >= MAX_REMEMBERED) kinds.delete(kinds.keys().next().value as string);
  kinds.set(memo, kind);
  return kind;
}

/** The kind of the operation a body runs (`query`, `mutation`, `subscription`), or null. */
export function operationKindOf(body: GraphqlBody): OperationTypeNode | null {
  const kind = kindOf(body);
  return kind === UNKNOWN ? null : kind;
}

/** Only reads are kept or shared: never a mutation, never a subscription. */
export function isCacheableBody(body: unknown): body is GraphqlBody {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? operationKindOf(body as GraphqlBody) === "query"
    : false;
}

/** A change: once its answer is in, every kept read answer may be stale. Unread counts as one. */
export function isMutationBody(body: unknown): boolean {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return false;
  const kind = kindOf(body as GraphqlBody);
  return kind === "mutation" || kind === UNKNOWN;
}

/** JSON text with object keys sorted at every level, so equal values give equal text. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return entry;
    return Object.fromEntries(
      Object.keys(entry as Record<string, unknown>)
        .sort()
        .map((key) => [key, (entry as Record<string, unknown>)[key]]),
    );
  });
}

/** The part of a body that decides its answer. */
export function canonicalBody(body: GraphqlBody): string {
  return canonicalJson({
    query: body.query,
    variables: body.variables ?? null,
    operationName: body.operationName ?? null,
    extensions: body.extensions ?? null,
  });
}

/** A page-wide map of answers with an expiry and a bound on its size (oldest out first). */
export class AnswerCache {
  private readonly entries = new Map<string, { value: unknown; expiresAt: number }>();
  private clears = 0;

  constructor(private readonly maxEntries = 200) {}

  /** Taken as a read is sent, for `store`: an answer asked for before a clear may be stale. */
  mark(): number {
    return this.clears;
  }

  fresh(key: string, now: number): { value: unknown } | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.expiresAt > now) return entry;
    this.entries.delete(key);
    return null;
  }

  store(key: string, value: unknown, expiresAt: number, askedAt = this.clears): void {
    if (askedAt !== this.clears) return;
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt });
    while (this.entries.size > this.maxEntries)
      this.entries.delete(this.entries.keys().next().value as string);
  }

  clear(): void {
    this.entries.clear();
    this.clears += 1;
  }
}

/** An answer that reports GraphQL errors (even an empty list) is never kept. */
export function carriesErrorsList(answer: unknown): boolean {
  return (
    typeof answer === "object" &&
    answer !== null &&
    Array.isArray((answer as { errors?: unknown }).errors)
  );
}
