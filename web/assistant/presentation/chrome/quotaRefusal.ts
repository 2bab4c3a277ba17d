/*
 * Sorts a failure of unknown shape into a kind of quota refusal, or none. Extension objects are
 * gathered from several nesting places, their codes are joined with quota codes found in plain
 * text, and the kind is picked from that list in a fixed order. A 429 status or the wording of a
 * message counts only when no assistant code was found. The final record adds whatever quota name,
 * trace and reset time the same extensions hold.
 */
import { isRecord } from "@common";
// How the assistant reads error codes and quota refusals out of any failure value.

export const assistantErrorCodes = [
  "ASSISTANT_SESSION_REVOKED",
  "ASSISTANT_LLM_UNAVAILABLE",
  "ASSISTANT_CONVERSATION_TOO_LONG",
  "ASSISTANT_DAILY_LIMIT",
  "ASSISTANT_LLM_BUSY",
] as const;
export type AssistantErrorCode = (typeof assistantErrorCodes)[number];

/**
 * `collectErrorCodes` searches error text for these keys. A key added here gives a refusal only
 * once `quotaRefusalKind` tests for it too.
 */
const QUOTA_CODES = {
  QUOTA_EXHAUSTED: "exhausted",
  QUOTA_NOT_PROVISIONED: "not-provisioned",
  RESOURCE_CAP_EXCEEDED: "exhausted",
} as const;

export type QuotaRefusalKind = "daily-limit" | "not-provisioned" | "exhausted";
export type AssistantQuotaRefusal = {
  refusal: QuotaRefusalKind;
  quotaName?: string;
  traceId?: string;
  resetsAt?: string;
};

type Bag = Record<string, unknown>;
const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

export function isAssistantErrorCode(value: unknown): value is AssistantErrorCode {
  return typeof value === "string" && (assistantErrorCodes as readonly string[]).includes(value);
}

/**
 * Looks at the error's own extensions, not at the nested layers that `collectErrorCodes` also
 * searches.
 */
export function assistantErrorCodeOf(error: unknown): AssistantErrorCode | undefined {
  if (!isRecord(error) || !isRecord(error.extensions)) return undefined;
  const { code } = error.extensions;
  return isAssistantErrorCode(code) ? code : undefined;
}

/** Undefined (not false) when the error carries no assistant code at all. */
export function isSessionRevokedError(error: unknown): boolean | undefined {
  const code = assistantErrorCodeOf(error);
  return code === undefined ? undefined : code === "ASSISTANT_SESSION_REVOKED";
}

/**
 * The order matters: the error itself comes first, so its values win when `quotaRefusalOf` takes
 * the first match.
 */
function layers(error: unknown): Bag[] {
  if (!isRecord(error)) return [];
  return [error, error.result, error.networkError].filter(isRecord);
}

/** The extension objects of the error, its `result` and its `networkError`, with their `errors`. */
export function errorExtensionsOf(error: unknown): Bag[] {
  const found: Bag[] = [];
  for (const layer of layers(error)) {
    if (isRecord(layer.extensions)) found.push(layer.extensions);
    if (Array.isArray(layer.errors)) {
      for (const entry of layer.errors) {
        if (isRecord(entry) && isRecord(entry.extensions)) found.push(entry.extensions);
      }
    }
  }
  return found;
}

/**
 * Duplicates stay in: a code present in both the extensions and the message is listed twice. The
 * callers here test for presence, so that changes nothing for them.
 */
export function collectErrorCodes(error: unknown): string[] {
  const codes: string[] = [];
  for (const extensions of errorExtensionsOf(error)) {
    for (const field of ["code", "errorCode"]) {
      if (nonEmpty(extensions[field])) codes.push(extensions[field]);
    }
  }
  if (isRecord(error)) {
    // `bodyText` is read from any record, but `message` only from a real Error.
    const texts = [error.bodyText, error instanceof Error ? error.message : undefined];
    for (const body of texts) {
      if (typeof body !== "string") continue;
      // A case-sensitive substring search, so a code is found in the middle of a longer text such
      // as a raw response body.
      for (const code of Object.keys(QUOTA_CODES)) if (body.includes(code)) codes.push(code);
    }
  }
  return codes;
}

export function quotaRefusalKind(error: unknown): QuotaRefusalKind | undefined {
  const codes = collectErrorCodes(error);
  // The most specific kind goes first: a daily limit reported beside QUOTA_EXHAUSTED answers
  // "daily-limit".
  if (codes.includes("ASSISTANT_DAILY_LIMIT")) return "daily-limit";
  if (codes.includes("QUOTA_NOT_PROVISIONED")) return "not-provisioned";
  if (codes.includes("QUOTA_EXHAUSTED") || codes.includes("RESOURCE_CAP_EXCEEDED")) {
    return "exhausted";
  }
  // Has to come before the status check, or a 429 from a busy model would be taken for an
  // exhausted quota.
  if (codes.some(isAssistantErrorCode)) return undefined;
  if (isRecord(error) && error.statusCode === 429) return "exhausted";
  return undefined;
}

/**
 * Adds the message wording as a last resort. A kind found from codes or status settles the answer
 * first, so "daily-limit" and "not-provisioned" give false whatever the message says.
 */
export function isQuotaExhaustedError(error: unknown): boolean {
  const kind = quotaRefusalKind(error);
  if (kind) return kind === "exhausted";
  // The codes are checked again because an undefined kind doesn't tell whether an assistant code
  // ruled the quota out or nothing was found.
  if (!(error instanceof Error) || collectErrorCodes(error).some(isAssistantErrorCode)) {
    return false;
  }
  const message = error.message.toLowerCase();
  // Both parts must appear: "Quota EXCEEDED for runs" matches once lower-cased, while "quota"
  // alone does not. The stem "exhaust" also covers "exhausted" and "exhaustion".
  return message.includes("quota") && (message.includes("exhaust") || message.includes("exceeded"));
}

export function quotaRefusalOf(error: unknown): AssistantQuotaRefusal | undefined {
  // The second test catches errors recognised by their message alone, which `quotaRefusalKind`
  // leaves undefined.
  const refusal =
    quotaRefusalKind(error) ?? (isQuotaExhaustedError(error) ? "exhausted" : undefined);
  if (!refusal) return undefined;
  const extensions = errorExtensionsOf(error);
  // Searches all extensions for each field separately, skipping empty strings, so one record can
  // combine a quota name from one entry with a trace from another.
  const first = (field: string) =>
    extensions.map((entry) => entry[field]).find(nonEmpty) as string | undefined;
  const record: AssistantQuotaRefusal = { refusal };
  // A `quotaName` in any entry beats a `resource`, even one in an earlier entry.
  const quotaName = first("quotaName") ?? first("resource");
  const traceId = first("traceId");
  const resetsAt = first("resetsAt");
  if (quotaName) record.quotaName = quotaName;
  if (traceId) record.traceId = traceId;
  if (resetsAt) record.resetsAt = resetsAt;
  return record;
}

/** The voice chrome's name for the same test. */
export const isAssistantQuotaExhausted = isQuotaExhaustedError;
