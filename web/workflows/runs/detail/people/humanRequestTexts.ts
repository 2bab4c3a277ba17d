/*
 * Turns the codes and raw data of a request into text for people: the channel, the outcome and the
 * answer given. All functions are pure apart from the local time format, and take the translator
 * as an argument, so they work outside React. Unknown codes and unexpected data lead to a plain
 * fallback instead of an error.
 */
import type { ModuleTranslate } from "@web/shell";
import type { WorkflowHumanRequest } from "./humanRequestDocuments.ts";

const KEY = "veltrinova.humanResponse";

const localTime = (value: string | null | undefined) =>
  value ? new Date(value).toLocaleString() : "";

/**
 * Each pair holds the end of the translation key and the default text.
 */
const CHANNEL_LABELS: Record<string, [string, string]> = {
  IN_APP: ["channel.inApp", "the app"],
  EMAIL: ["channel.email", "email"],
  SMS: ["channel.sms", "text message"],
  CHAT: ["channel.chat", "chat"],
};

/** The name of the channel that carried a request, for "via {{channel}}". */
export function channelLabel(channel: string, tr: ModuleTranslate): string {
  const known = CHANNEL_LABELS[channel];
  // An unlisted code is made readable: "MY_CHANNEL" becomes "my channel".
  return known ? tr(`${KEY}.${known[0]}`, known[1]) : channel.toLowerCase().replaceAll("_", " ");
}

/** How a request ended, or that it still waits. */
export function humanRequestOutcomeText(
  request: WorkflowHumanRequest,
  tr: ModuleTranslate,
): string {
  const when = localTime(request.respondedAt);
  if (request.status === "RESPONDED") {
    if (request.decision === "declined")
      return tr(`${KEY}.outcomeDeclined`, "Declined {{when}}", { when });
    if (request.decision === "approved")
      return tr(`${KEY}.outcomeApproved`, "Approved {{when}}", { when });
    // Covers every other decision, including none at all.
    return tr(`${KEY}.outcomeResponded`, "Answered {{when}}", { when });
  }
  if (request.status === "TIMED_OUT")
    return tr(`${KEY}.outcomeTimedOut`, "Nobody answered in time — continued down Timed out");
  if (request.status === "CANCELLED")
    return tr(`${KEY}.outcomeCancelled`, "Withdrawn (the node was retried or the run stopped)");
  // Reached by PENDING and by any status not handled above, so an unknown status reads as still
  // waiting.
  if (request.expiresAt)
    return tr(`${KEY}.waitingUntil`, "Waiting until {{time}}", {
      time: localTime(request.expiresAt),
    });
  return tr(`${KEY}.waiting`, "Waiting for a response");
}

/**
 * Lists are joined with commas, null and undefined become empty, and other objects are written as
 * JSON, since String would give "[object Object]".
 */
const valueText = (value: unknown) =>
  Array.isArray(value)
    ? value.map((item) => String(item)).join(", ")
    : value === undefined || value === null
      ? ""
      : typeof value === "object"
        ? JSON.stringify(value)
        : String(value);

/** What was answered to a text or form request, one labelled row per value. */
export function humanRequestAnswerRows(
  request: WorkflowHumanRequest,
  tr: ModuleTranslate,
): { label: string; value: string }[] {
  const data = request.response?.data;
  if (request.status !== "RESPONDED" || request.responseType === "APPROVAL") return [];
  // The array check is needed because typeof also reports "object" for a list, which has no field
  // names to look up.
  if (typeof data !== "object" || data === null || Array.isArray(data)) return [];
  const record = data as Record<string, unknown>;
  // Gives one row even if the data has no text; its value is then empty.
  if (request.responseType === "FREE_TEXT")
    return [{ label: tr(`${KEY}.answerLabel`, "Response"), value: valueText(record.text) }];
  // Follows the order of the form, not of the data. Own properties count, so a field answered with
  // null still gets a row with an empty value, while an unanswered one is dropped.
  return request.fields
    .filter((field) => Object.hasOwn(record, field.name))
    .map((field) => ({ label: field.label || field.name, value: valueText(record[field.name]) }));
}
