/**
 * Gives callers a fixed reason to branch on; the default message repeats that reason for logs and
 * people.
 */
export type CaptureErrorReason = "unsupported" | "not-allowed" | "unavailable";

/** Why hands-free capture could not start. */
export class CaptureError extends Error {
  readonly reason: CaptureErrorReason;
  constructor(reason: CaptureErrorReason, message = `hands-free capture ${reason}`) {
    super(message);
    this.name = "CaptureError";
    this.reason = reason;
  }
}
