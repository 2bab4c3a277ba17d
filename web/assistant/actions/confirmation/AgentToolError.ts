/** The fixed codes every in-page tool run ends with when it fails. */
export type ToolResultCode =
  "CANCELLED" | "INVALID_INPUT" | "NEEDS_USER" | "NOT_FOUND" | "FAILED" | "CONFLICT" | "FORBIDDEN";

/** What the person is asked before a consequential action runs. */
export type ToolConfirmation = { title: string; body: string; confirmLabel: string };

/** Thrown by a tool, or by the confirmation request, to end a run with a chosen code. */
export class AgentToolError extends Error {
  readonly code: ToolResultCode;
  readonly retryable: boolean;

  constructor(code: ToolResultCode, message: string, options: { retryable?: boolean } = {}) {
    super(message);
    this.name = "AgentToolError";
    this.code = code;
    this.retryable = options.retryable ?? false;
  }
}
