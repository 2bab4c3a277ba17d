/*
 * Brings failures of proposal requests into one branded record with a known code, a status and a
 * message. Thrown failures, refusals with a body and unreadable answers each have their own
 * builder, and all three finish in `writeProposalError`. The operation is passed along because
 * only an approve can leave it unclear whether the write ran, which `indeterminate` records.
 */
import { isRecord } from "@common";
import { parseWriteProposal, type WriteProposal } from "./writeProposalRecords.ts";

/** The service's refusal codes, and the four the client makes or stands in with. */
export const PROPOSAL_SERVICE_CODES = [
  "notFound",
  "sessionMismatch",
  "conversationMismatch",
  "actorMismatch",
  "hashMismatch",
  "methodNotAllowed",
  "superseded",
  "declined",
  "notPending",
  "expired",
  "evicted",
  "executionFenced",
  "executionAdminRequired",
  "readOnly",
  "turnInProgress",
  "contextChanged",
  "approvalModeMismatch",
  "panelUpgradeRequired",
  "notProposalOwner",
] as const;

/**
 * Derived from the service list, so a new service code joins the type by itself. The four
 * upper-case codes are repeated in `KNOWN_CODES`, and the two places must be kept in step.
 */
export type ProposalErrorCode =
  | (typeof PROPOSAL_SERVICE_CODES)[number]
  | "STORE_UNAVAILABLE"
  | "INVALID_REQUEST"
  | "MALFORMED_RESPONSE"
  | "UNKNOWN";

const KNOWN_CODES: readonly string[] = [
  ...PROPOSAL_SERVICE_CODES,
  "STORE_UNAVAILABLE",
  "INVALID_REQUEST",
  "MALFORMED_RESPONSE",
  "UNKNOWN",
];

export type WriteProposalError = {
  /**
   * 0 when the failure carried no whole-number status.
   */
  status: number;
  code: ProposalErrorCode;
  message: string;
  reason?: string;
  /**
   * Set to true or left out: when present, the write may have run, so callers must not say that
   * nothing happened.
   */
  indeterminate?: boolean;
  /**
   * The proposal as the service returned it with the refusal, present only if it could be parsed.
   */
  current?: WriteProposal;
  /** Brands the record so a normalised error passes through again unchanged. */
  readonly writeProposalError: true;
};

export type ProposalOperation = "list" | "presented" | "approve" | "decline" | "declineAll";

// Both "hashMismatch" and "HASH_MISMATCH" spellings name the same refusal.
function normalizeCode(code: unknown): ProposalErrorCode {
  if (typeof code !== "string") return "UNKNOWN";
  // Exact matches are tried first because the upper-case client codes would not survive the
  // conversion below: `STORE_UNAVAILABLE` would become `storeUnavailable`, which is not a known
  // code.
  if (KNOWN_CODES.includes(code)) return code as ProposalErrorCode;
  // `HASH_MISMATCH` is lowered to `hash_mismatch`, then each underscore and letter becomes a
  // capital, giving `hashMismatch`.
  const camel = code
    .toLowerCase()
    .replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());
  return KNOWN_CODES.includes(camel) ? (camel as ProposalErrorCode) : "UNKNOWN";
}

export const isWriteProposalError = (value: unknown): value is WriteProposalError =>
  isRecord(value) && value.writeProposalError === true;

export function writeProposalError(fields: Omit<WriteProposalError, "writeProposalError">) {
  return { ...fields, writeProposalError: true } as WriteProposalError;
}

// The write may have happened only when an approve got no definite refusal.
const mayHaveRun = (operation: ProposalOperation, code: ProposalErrorCode) =>
  operation === "approve" && (code === "UNKNOWN" || code === "STORE_UNAVAILABLE");

export function normalizeProposalTransportError(
  failure: unknown,
  operation: ProposalOperation,
): WriteProposalError {
  // Returned as it is, so the code, status and flag from the first pass survive even if a later
  // caller names another operation.
  if (isWriteProposalError(failure)) return failure;
  // Anything that is neither a record nor an Error is read as an empty object, which yields status
  // 0, code `UNKNOWN` and the failure's string form as message.
  const source = isRecord(failure) || failure instanceof Error ? (failure as object) : {};
  const fields = source as Record<string, unknown>;
  const extensions = isRecord(fields.extensions) ? fields.extensions : {};
  const http = isRecord(extensions.http) ? extensions.http : {};
  // The first value that is not null or undefined wins, even if it is unusable: a `statusCode` of
  // 500.5 ends as 0 without trying the others.
  const rawStatus = fields.statusCode ?? http.status ?? extensions.statusCode;
  const code = normalizeCode(extensions.code);
  const message =
    failure instanceof Error
      ? failure.message
      : typeof fields.message === "string"
        ? fields.message
        : String(failure);
  return writeProposalError({
    status: Number.isInteger(rawStatus) ? (rawStatus as number) : 0,
    code,
    message,
    ...(typeof extensions.reason === "string" ? { reason: extensions.reason } : {}),
    ...(mayHaveRun(operation, code) ? { indeterminate: true } : {}),
  });
}

/** A refusal answered with an error status: the service's code, message, reason and state. */
export function proposalRefusal(
  status: number,
  body: Record<string, unknown>,
  operation: ProposalOperation,
): WriteProposalError {
  // A body without a recognised code becomes `UNKNOWN`, which on an approve also marks the outcome
  // as indeterminate. A recognised refusal such as `expired` does not.
  const code = normalizeCode(body.code);
  // `current` takes precedence over `proposal`; the second is read only when the first is null or
  // missing.
  const current = parseWriteProposal(body.current ?? body.proposal);
  return writeProposalError({
    status,
    code,
    message: typeof body.message === "string" ? body.message : `Request failed (${status})`,
    ...(typeof body.reason === "string" ? { reason: body.reason } : {}),
    ...(mayHaveRun(operation, code) ? { indeterminate: true } : {}),
    ...(current ? { current } : {}),
  });
}

/**
 * The flag is set here directly because `mayHaveRun` does not cover `MALFORMED_RESPONSE`: an
 * approve whose answer cannot be read may still have run.
 */
export function malformedProposalAnswer(status: number, operation: ProposalOperation) {
  return writeProposalError({
    status,
    code: "MALFORMED_RESPONSE",
    message: "The sandbox answered with an unexpected shape",
    ...(operation === "approve" ? { indeterminate: true } : {}),
  });
}
