/*
 * Holds the message for each way a proposal request can fail and picks the one to show.
 * `writeProposalErrorEntry` looks at the operation, then at the indeterminate flag, and only then
 * at the code, which it maps to a name in the table. It returns a translation key with its English
 * fallback and leaves the translating to the caller.
 */
import type { WriteProposalError } from "./writeProposalError.ts";

/**
 * `key` is for the translation lookup and `fallback` is the English text to use with it.
 */
export type CopyEntry = { key: string; fallback: string };

/**
 * Adds the shared prefix, so `expired` becomes `writeProposal.error.expired`. Entries are frozen
 * because every caller receives the same object.
 */
const entry = (name: string, fallback: string): CopyEntry =>
  Object.freeze({ key: `writeProposal.error.${name}`, fallback });

/**
 * Service refusals are stored under exactly the code the service uses, since the lookup uses that
 * code as the name; renaming one here would send it to `unknown`. `indeterminate` and `listFailed`
 * match no code and are chosen by the checks in `writeProposalErrorEntry`. Texts that say nothing
 * was done are only right for definite refusals.
 */
export const writeProposalErrorCopy = Object.freeze({
  notFound: entry(
    "notFound",
    "That change can't be found any more, so nothing was done. Ask the assistant to prepare it again.",
  ),
  sessionMismatch: entry(
    "sessionMismatch",
    "That change belongs to a different assistant session, so nothing was done.",
  ),
  conversationMismatch: entry(
    "conversationMismatch",
    "That change was prepared in a different conversation, so nothing was done.",
  ),
  actorMismatch: entry(
    "actorMismatch",
    "That change was prepared for someone else, so you can't confirm or cancel it.",
  ),
  hashMismatch: entry(
    "hashMismatch",
    "That change no longer matches what you were shown, so nothing was done. Ask the assistant to prepare it again.",
  ),
  methodNotAllowed: entry(
    "methodNotAllowed",
    "That change can only be confirmed with its button. Nothing was done.",
  ),
  superseded: entry("superseded", "That change was replaced by a newer one, so nothing was done."),
  declined: entry("declined", "That change was cancelled, so nothing was done."),
  notPending: entry("notPending", "That change is no longer waiting for a decision."),
  expired: entry(
    "expired",
    "That change expired, so nothing was done. Ask the assistant to prepare it again.",
  ),
  evicted: entry(
    "evicted",
    "Too many changes were waiting, so this one was dropped. Nothing was done.",
  ),
  executionFenced: entry(
    "executionFenced",
    "Running changes from the assistant isn't available in this session yet, so nothing was done. You can still review or cancel the change.",
  ),
  executionAdminRequired: entry(
    "executionAdminRequired",
    "Only workspace admins can run changes from the assistant right now, so nothing was done.",
  ),
  readOnly: entry("readOnly", "This assistant session can't make changes, so nothing was done."),
  turnInProgress: entry(
    "turnInProgress",
    "The assistant is still replying, so nothing was done. Confirm the change once it finishes.",
  ),
  contextChanged: entry(
    "contextChanged",
    "The workspace changed since this was prepared, so nothing was done. Ask the assistant to prepare it again.",
  ),
  storeUnavailable: entry(
    "storeUnavailable",
    "Prepared changes are unavailable right now. Nothing was confirmed. Try again shortly.",
  ),
  approvalModeMismatch: entry(
    "approvalModeMismatch",
    "This assistant session confirms changes a different way, so nothing was done. Start a new conversation and try again.",
  ),
  panelUpgradeRequired: entry(
    "panelUpgradeRequired",
    "Reload the page to confirm changes from the assistant. Nothing was done.",
  ),
  notProposalOwner: entry(
    "notProposalOwner",
    "Only the person who asked for this change can confirm or cancel it.",
  ),
  invalidRequest: entry(
    "invalidRequest",
    "That request couldn't be sent, so nothing was confirmed.",
  ),
  malformedResponse: entry(
    "malformedResponse",
    "The assistant's answer couldn't be read, so nothing was confirmed.",
  ),
  unknown: entry("unknown", "That didn't go through, and nothing was confirmed. Try again."),
  indeterminate: entry(
    "indeterminate",
    "No answer came back, so this change may or may not have run. Check its card before trying again.",
  ),
  listFailed: entry(
    "listFailed",
    "The change the assistant prepared couldn't be loaded. Nothing has been confirmed.",
  ),
});

/**
 * Taken from the table's keys, so the map below cannot name an entry that does not exist.
 */
export type WriteProposalCopyName = keyof typeof writeProposalErrorCopy;

/**
 * Client codes are written in upper case while the table uses camel case, so they need this step;
 * service codes skip it.
 */
const CLIENT_CODE_ENTRIES: Record<string, WriteProposalCopyName> = {
  STORE_UNAVAILABLE: "storeUnavailable",
  INVALID_REQUEST: "invalidRequest",
  MALFORMED_RESPONSE: "malformedResponse",
  UNKNOWN: "unknown",
};

/** The one entry an error is shown as: a list that failed, an unknown outcome, else its code. */
export function writeProposalErrorEntry(
  error: Pick<WriteProposalError, "code" | "indeterminate">,
  operation: "list" | "approve" | "decline",
): CopyEntry {
  // Loading the list decides nothing, so its failures share one text whatever the code or flag
  // says.
  if (operation === "list") return writeProposalErrorCopy.listFailed;
  // Must come before the code lookup: an approve that fails with `STORE_UNAVAILABLE` may have run,
  // yet that code's own text says nothing was confirmed.
  if (error.indeterminate) return writeProposalErrorCopy.indeterminate;
  // `UNKNOWN` is translated to `unknown` by the map, while `expired` is not in it and is used as
  // the name directly.
  const name = CLIENT_CODE_ENTRIES[error.code] ?? (error.code as WriteProposalCopyName);
  // The cast above is not checked at run time, so a code without an entry ends in the general text
  // instead of undefined.
  return writeProposalErrorCopy[name] ?? writeProposalErrorCopy.unknown;
}
