/*
 * Turns whatever a history call threw into one failure class, with the server's code, key and
 * delay where they are known. The client's own errors are told apart by type; for the rest, codes
 * and keys are pooled from the extensions of the failure and tested in a fixed order, where the
 * first match wins. An answer with several errors therefore gets the class of the earliest
 * matching check, not of its first entry. A failure that matches nothing counts as transient.
 */
import { extensionsOf } from "../../usage/classifyAuthRefusal.ts";
import {
  HistoryControlsUnavailableError,
  HistorySchemaError,
  HistoryScopeInactiveError,
} from "./historyErrors.ts";
import type { HistoryErrorClass } from "./historyRecords.ts";

/** The keys with which the history server refuses a request it will never take. */
const REJECTION_KEYS = new Set([
  "assistantHistory.invalidEntries",
  "assistantHistory.entryShape",
  "assistantHistory.productMismatch",
  "assistantHistory.invalidTitle",
  "assistantHistory.emptyPatch",
]);
const SCHEMA_CODES = new Set(["GRAPHQL_VALIDATION_FAILED", "GRAPHQL_PARSE_FAILED"]);
const SCHEMA_MISMATCH =
  /Cannot query field|Unknown argument|Unknown type|Unknown enum value|Field "[^"]+" argument "[^"]+" of type|is not served by/;
const QUOTA_CODES = new Set([
  "QUOTA_EXHAUSTED",
  "QUOTA_NOT_PROVISIONED",
  "RESOURCE_CAP_EXCEEDED",
  "STORAGE_QUOTA_EXCEEDED",
  "ASSISTANT_DAILY_LIMIT",
]);
const AUTH_CODES = new Set([
  "UNAUTHENTICATED",
  "UNAUTHORIZED",
  "FORBIDDEN",
  "PERMISSION_DENIED",
  "WORKSPACE_REQUIRED",
]);

/**
 * Accepts non-Error values as well, since anything can be thrown; `String` covers null, undefined
 * and primitives.
 */
const messageOf = (failure: unknown): string =>
  failure instanceof Error
    ? failure.message
    : typeof failure === "object" && failure !== null && "message" in failure
      ? String((failure as { message: unknown }).message)
      : String(failure);

/**
 * Maps an empty or non-string value to undefined, which lets the `flatMap` calls below leave the
 * entry out.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Gives milliseconds. A usable `retryAfterMs` wins; otherwise `retryAfterSeconds`, then
 * `retryAfter`, is read as seconds, so 7 becomes 7000. Negative or non-numeric values give
 * undefined, while 0 is a valid delay.
 */
const delayOf = (extensions: Record<string, unknown>): number | undefined => {
  const { retryAfterMs, retryAfterSeconds, retryAfter } = extensions;
  if (typeof retryAfterMs === "number" && retryAfterMs >= 0) return retryAfterMs;
  const seconds = typeof retryAfterSeconds === "number" ? retryAfterSeconds : retryAfter;
  return typeof seconds === "number" && seconds >= 0 ? seconds * 1000 : undefined;
};

/**
 * Needs both words, so a message that merely mentions a quota does not match.
 */
const isQuotaExhaustion = (message: string) => {
  const lower = message.toLowerCase();
  return lower.includes("quota") && (lower.includes("exhaust") || lower.includes("exceeded"));
};

/** What kind of failure a history call met, which decides what the sync engine does next. */
export function classifyHistoryError(failure: unknown): HistoryErrorClass {
  if (failure instanceof HistoryScopeInactiveError) return { class: "scope-inactive" };
  if (failure instanceof HistoryControlsUnavailableError) return { class: "controls-unavailable" };
  if (failure instanceof HistorySchemaError) return { class: "schema-unavailable" };

  const extensions = extensionsOf(failure);
  const codes = extensions.flatMap((entry) => text(entry.code) ?? []);
  const keys = extensions.flatMap((entry) => text(entry.i18nKey) ?? []);
  // Leaves out absent fields instead of setting them to undefined.
  const tagged = (
    name: HistoryErrorClass["class"],
    code?: string,
    i18nKey?: string,
  ): HistoryErrorClass => ({
    class: name,
    ...(code ? { code } : {}),
    ...(i18nKey ? { i18nKey } : {}),
  });
  const has = (code: string) => codes.includes(code);
  const message = messageOf(failure);

  // Searches all keys, as the rejection key need not be in the first entry. The refusal needs the
  // code and a listed key together; bad input without such a key falls through to the schema class
  // near the end.
  const rejection = keys.find((key) => REJECTION_KEYS.has(key));
  if (has("BAD_USER_INPUT") && rejection) return tagged("rejected", "BAD_USER_INPUT", rejection);
  const schemaCode = codes.find((code) => SCHEMA_CODES.has(code));
  // Either sign is enough; when only the message matches, the result carries no code.
  if (SCHEMA_MISMATCH.test(message) || schemaCode) {
    return tagged("schema-unavailable", schemaCode, keys[0]);
  }
  if (has("RATE_LIMIT_EXCEEDED")) {
    // Takes the first usable delay from any entry; comparing with undefined keeps a delay of 0.
    const retryAfterMs = extensions.map(delayOf).find((delay) => delay !== undefined);
    return {
      ...tagged("transient", "RATE_LIMIT_EXCEEDED", keys[0]),
      ...(retryAfterMs !== undefined ? { retryAfterMs } : {}),
    };
  }
  const quotaCode = codes.find((code) => QUOTA_CODES.has(code));
  // Comes after the rate limit check, so a rate-limited call whose message speaks of an exceeded
  // quota stays transient.
  if (quotaCode || isQuotaExhaustion(message)) return tagged("quota", quotaCode, keys[0]);
  const authCode = codes.find((code) => AUTH_CODES.has(code));
  if (authCode) return tagged("auth", authCode, keys[0]);
  if (has("NOT_FOUND")) return tagged("not-found", "NOT_FOUND", keys[0]);
  if (has("BAD_USER_INPUT")) return tagged("schema-unavailable", "BAD_USER_INPUT", keys[0]);
  return tagged("transient", codes[0], keys[0]);
}
