/*
 * Turns the raw answer of one GraphQL upload step into its data or a thrown `UploadRequestError`.
 * The body is parsed first and its errors collected, because a quota error replaces the server's
 * wording whether the HTTP status is a failure or a success. Failed statuses are dealt with next,
 * then errors inside a successful answer, and only an answer with neither yields data.
 */
import { isRecord } from "@common";
import { formatBytes } from "@web/ui";
/** A failed GraphQL step of a package upload: its text, GraphQL code and HTTP status. */
export class UploadRequestError extends Error {
  /**
   * `status` is null when HTTP succeeded and the errors came in the body; `code` is null when no
   * text code was given.
   */
  constructor(
    message: string,
    readonly code: string | null,
    readonly status: number | null,
  ) {
    super(message);
    this.name = "UploadRequestError";
  }
}

const QUOTA_NOT_PROVISIONED =
  "File uploads are not available in this workspace because its plan does not include file storage. Switch to a workspace your plan covers, or upgrade this workspace's plan in Billing, then try again.";
const QUOTA_EXHAUSTED =
  "This workspace has used up its file storage. Delete files you no longer need or upgrade the workspace's plan in Billing, then try again.";
const TOO_MANY = "Too many requests right now. Wait a moment, then try the upload again.";
const UNITS = ["B", "KB", "MB", "GB", "TB"];

type GraphqlError = { message?: unknown; extensions?: Record<string, unknown> | null };

/** 1536 → "1.5 KB": whole bytes, one decimal in the larger units. */
export const formatSpaceLeft = (bytes: number) =>
  formatBytes(bytes, 1, {
    units: UNITS,
    fixed: true,
    decimalsOf: (_value, exponent) => (exponent === 0 ? 0 : 1),
  });

/**
 * Looks through the whole list, so a quota error is found even behind other errors; the first one
 * wins.
 */
function quotaOf(errors: readonly GraphqlError[]): { message: string; code: string } | null {
  for (const error of errors) {
    const code = error.extensions?.code;
    if (code === "QUOTA_NOT_PROVISIONED") return { message: QUOTA_NOT_PROVISIONED, code };
    if (code === "QUOTA_EXHAUSTED") {
      const raw = error.extensions?.limitLeft;
      const left = typeof raw === "number" || typeof raw === "string" ? Number(raw) : Number.NaN;
      // 1536 and "1536" both add "Space left: 1.5 KB." to the text. A missing limit becomes NaN
      // and -1 is below zero, so both leave that sentence out.
      const known = raw !== "" && Number.isFinite(left) && left >= 0;
      return {
        message: known
          ? `${QUOTA_EXHAUSTED} Space left: ${formatSpaceLeft(left)}.`
          : QUOTA_EXHAUSTED,
        code,
      };
    }
  }
  return null;
}

/**
 * The data of one GraphQL step's answer, or the `UploadRequestError` it stands for. A body that
 * does not parse counts as absent.
 */
export function readStepAnswer(
  status: number,
  statusText: string,
  bodyText: string,
): Record<string, unknown> {
  let body: unknown = null;
  try {
    body = JSON.parse(bodyText);
  } catch {
    body = null;
  }
  // Anything but a list of records counts as no errors, so an HTML error page goes on to the
  // status handling.
  const errors = (isRecord(body) && Array.isArray(body.errors) ? body.errors : []).filter(
    isRecord,
  ) as GraphqlError[];
  const quota = quotaOf(errors);
  const codeOf = (error: GraphqlError | undefined) =>
    typeof error?.extensions?.code === "string" ? error.extensions.code : null;
  if (status < 200 || status > 299) {
    if (quota) throw new UploadRequestError(quota.message, quota.code, status);
    // The server's first message is preferred, even for a 429; the fixed texts below serve answers
    // without one.
    const first = errors[0];
    if (typeof first?.message === "string" && first.message.trim() !== "")
      throw new UploadRequestError(first.message, codeOf(first), status);
    if (status === 429) throw new UploadRequestError(TOO_MANY, null, status);
    const suffix = statusText ? ` ${statusText}` : "";
    throw new UploadRequestError(`GraphQL request failed: ${status}${suffix}`, null, status);
  }
  // Any error fails the step, even when data came along. Messages are joined, but the code is the
  // first error's: "a" with code X and "b" give "a; b" with X.
  if (errors.length > 0) {
    if (quota) throw new UploadRequestError(quota.message, quota.code, null);
    const messages = errors
      .map((error) => error.message)
      .filter((message): message is string => typeof message === "string" && message !== "");
    throw new UploadRequestError(
      messages.length > 0 ? messages.join("; ") : "GraphQL request failed",
      codeOf(errors[0]),
      null,
    );
  }
  // Missing data becomes an empty record, so callers must check for the fields they need.
  return isRecord(body) && isRecord(body.data) ? body.data : {};
}
