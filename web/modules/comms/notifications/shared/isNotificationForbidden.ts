/*
 * Recognises a permission refusal in several error shapes: an HTTP status, a JSON body, GraphQL
 * error lists or the failure's own extensions. Structured evidence is tried first, and the message
 * text is only a last resort.
 */
import { isRecord } from "@common";

type ErrorLike = { extensions?: unknown };

function isForbiddenCode(extensions: unknown): boolean {
  if (!isRecord(extensions)) return false;
  return extensions.code === "FORBIDDEN" || extensions.errorCode === "FORBIDDEN";
}

/**
 * One forbidden entry among several errors is enough.
 */
const holdsForbidden = (list: unknown): boolean =>
  Array.isArray(list) && list.some((error) => isForbiddenCode((error as ErrorLike)?.extensions));

function bodyHoldsForbidden(bodyText: unknown): boolean {
  if (typeof bodyText !== "string" || bodyText === "") return false;
  try {
    const body: unknown = JSON.parse(bodyText);
    return isRecord(body) && holdsForbidden(body.errors);
  } catch {
    // A body that is not JSON just gives no evidence; the later checks still run.
    return false;
  }
}

/** Whether a failure is a permission refusal rather than any other failure. */
export function isNotificationForbidden(failure: unknown): boolean {
  if (failure === null || failure === undefined) return false;
  if (!isRecord(failure)) return false;
  if (failure.statusCode === 403) return true;
  if (bodyHoldsForbidden(failure.bodyText)) return true;
  if (holdsForbidden(failure.graphQLErrors)) return true;
  if (holdsForbidden(failure.errors)) return true;
  if (isForbiddenCode(failure.extensions)) return true;
  if (
    failure.extensions !== undefined ||
    Array.isArray(failure.graphQLErrors) ||
    Array.isArray(failure.errors)
  ) {
    // Structured details without a forbidden code settle the matter, so a message that merely
    // contains "forbidden" does not count.
    return false;
  }
  const message = typeof failure.message === "string" ? failure.message.toLowerCase() : "";
  return message.includes("forbidden") || message.includes("permission denied");
}
