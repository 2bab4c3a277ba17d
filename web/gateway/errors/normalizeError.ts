/** One failure in the shape pages show and programs branch on. */
export type NormalizedError = {
  /**
   * Text meant for people: a candidate judged technical is replaced before it gets here, though a
   * caller's fallback is taken unjudged.
   */
  message: string;
  /**
   * The text that was held back from message, kept for developers; absent when nothing differs
   * from message.
   */
  technicalMessage?: string;
  code?: string;
  operationName?: string;
  serviceName?: string;
  path?: string;
  requestId?: string;
  extensions?: Record<string, unknown>;
};

export type NormalizeOptions = { operationName?: string; fallbackMessage?: string };

const DEFAULT_MESSAGE = "Something went wrong. Please try again.";

/** Messages of the gateways' input validation: precise for developers, cryptic for people. */
const INPUT_VALIDATION_PATTERNS: readonly RegExp[] = [
  /variable "\$[^"]*" (of (required )?type|got invalid value)/i,
  /field "[^"]*" of required type "[^"]*" was not provided/i,
  /argument "[^"]*" (of (required )?type|has invalid value)/i,
  /expected (value of )?type "[^"]*"/i,
  /unknown (argument|type|field) "[^"]*"/i,
  /^syntax error:/i,
];

/**
 * Whole words only, so "Nullable" does not match "null". Neither this pattern nor the next has the
 * g flag, which would make test() remember its position and give varying answers between calls.
 */
const TECHNICAL_WORDS =
  /\b(prisma|sql|constraint|undefined|null|ECONN[A-Z_]+|ETIMEDOUT|ENOTFOUND)\b/i;
const TECHNICAL_PHRASES =
  /failed to fetch|network error|graphql fetch failed|socket connection was closed|\bpass `?verbose: true`?|cannot (read|set|find|access|query)/i;

const matchesInputValidation = (message: string) =>
  INPUT_VALIDATION_PATTERNS.some((pattern) => pattern.test(message));

/**
 * The first matching rule wins, so the order is part of the result. Input validation goes first
 * because its messages contain words such as "required", and the broad words come last: "Workspace
 * context is missing" would otherwise become BAD_USER_INPUT.
 */
export function inferErrorCode(message: string | null | undefined): string | undefined {
  if (!message) return undefined;
  if (matchesInputValidation(message)) return "BAD_USER_INPUT";
  const lower = message.toLowerCase();
  if (lower.includes("unauthenticated") || lower.includes("unauthorized")) return "UNAUTHENTICATED";
  if (lower.includes("workspace context")) return "WORKSPACE_REQUIRED";
  if (lower.includes("forbidden") || lower.includes("access denied")) return "FORBIDDEN";
  if (lower.includes("not found")) return "NOT_FOUND";
  if (lower.includes("quota") || lower.includes("limit reached")) return "QUOTA_EXCEEDED";
  if (lower.includes("required") || lower.includes("invalid") || lower.includes("missing"))
    return "BAD_USER_INPUT";
  return undefined;
}

/** True for text that must not be shown to people. */
export function isTechnicalMessage(message: string | null | undefined): boolean {
  if (!message) return false;
  // Long or multi-line text is treated as a dump; exactly 220 characters still pass.
  if (message.length > 220 || /[\r\n]/.test(message)) return true;
  if (matchesInputValidation(message)) return true;
  return TECHNICAL_WORDS.test(message) || TECHNICAL_PHRASES.test(message);
}

type GraphqlErrorLike = { message?: unknown; path?: unknown; extensions?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

/** The GraphQL errors an error carries: its `errors` list, else its `graphQLErrors` list. */
export function graphqlErrorsOf(error: unknown): GraphqlErrorLike[] {
  if (!isObject(error)) return [];
  for (const list of [error.errors, error.graphQLErrors]) {
    if (Array.isArray(list) && list.length > 0) return list.filter(isObject);
  }
  return [];
}

const ownMessageOf = (error: unknown): string | undefined => {
  if (error instanceof Error) return nonEmptyText(error.message);
  if (isObject(error)) return nonEmptyText(error.message);
  return undefined;
};

/**
 * Builds the error from two sources, the first GraphQL error and the error's own message, and
 * gives undefined only for null or undefined. Other values, even a plain string, yield at least
 * the fallback or default sentence. Later GraphQL errors are ignored.
 */
export function normalizeError(
  error: unknown,
  options: NormalizeOptions = {},
): NormalizedError | undefined {
  if (error === null || error === undefined) return undefined;
  const first = graphqlErrorsOf(error)[0];
  const extensions = isObject(first?.extensions) ? first.extensions : undefined;
  const firstMessage = nonEmptyText(first?.message);
  const ownMessage = ownMessageOf(error);

  // A code sent by the server beats an inferred one. Inference reads the error's own message
  // first, the opposite of the order used for the shown message below, so the code and the message
  // can come from different texts.
  const code =
    nonEmptyText(extensions?.code) ??
    nonEmptyText(extensions?.errorCode) ??
    inferErrorCode(ownMessage ?? firstMessage);

  // The GraphQL message is preferred, then the error's own. With "Failed to fetch" as the only
  // candidate, both lookups fail and the fallback is shown.
  const message =
    [firstMessage, ownMessage].find((candidate) => candidate && !isTechnicalMessage(candidate)) ??
    nonEmptyText(options.fallbackMessage) ??
    DEFAULT_MESSAGE;

  // An explicit technical text wins; otherwise the first candidate that differs from the shown
  // message is kept, even when it is readable itself.
  const technicalMessage =
    nonEmptyText(extensions?.technicalMessage) ??
    (firstMessage && firstMessage !== message ? firstMessage : undefined) ??
    (ownMessage && ownMessage !== message ? ownMessage : undefined);

  // Optional fields are added only when they have a value, so the object has no keys set to
  // undefined.
  const normalized: NormalizedError = { message };
  if (technicalMessage) normalized.technicalMessage = technicalMessage;
  if (code) normalized.code = code;
  if (options.operationName) normalized.operationName = options.operationName;
  const serviceName = nonEmptyText(extensions?.serviceName);
  if (serviceName) normalized.serviceName = serviceName;
  // Field names and list indexes are joined with dots: ["workflow", 0, "name"] becomes
  // "workflow.0.name".
  if (Array.isArray(first?.path) && first.path.length > 0) normalized.path = first.path.join(".");
  const requestId =
    nonEmptyText(extensions?.requestId) ??
    nonEmptyText(extensions?.correlationId) ??
    nonEmptyText(extensions?.traceId);
  if (requestId) normalized.requestId = requestId;
  // The same object as in the source error, so a change to it shows in both.
  if (extensions) normalized.extensions = extensions;
  return normalized;
}

const optionalText = (value: unknown) => value === undefined || typeof value === "string";

/**
 * Checks types only: an empty message or an unknown code still passes, and so does an array as
 * extensions, because it is an object too.
 */
export function isNormalizedError(value: unknown): value is NormalizedError {
  if (!isObject(value) || typeof value.message !== "string") return false;
  return (
    ["technicalMessage", "code", "operationName", "serviceName", "path", "requestId"].every((key) =>
      optionalText(value[key]),
    ) &&
    (value.extensions === undefined || isObject(value.extensions))
  );
}

/** Identical failures within the window show one toast. */
export function backendErrorDedupe(error: NormalizedError): { key: string; windowMs: number } {
  return {
    // By what the person reads: one missing thing read by several operations, or one refusal
    // reported with and without its code, says so once.
    key: error.message,
    windowMs: 5000,
  };
}
