/*
 * Turns whatever a tool run threw into one failed result with a code, a message and a retry flag.
 * An `AgentToolError` passes through with its own values, an abort becomes a cancellation, and a
 * known GraphQL code is translated. What is left counts as a plain failure worth retrying. Apart
 * from the tool errors, results take their text from the default messages, so no foreign wording
 * is copied.
 */
import { AgentToolError, type ToolResultCode } from "../../confirmation/AgentToolError.ts";
import type { ClientToolFailure } from "../define/AgentToolDefinition.ts";

export const DEFAULT_TOOL_MESSAGES: Record<ToolResultCode, string> = {
  CANCELLED: "The action was cancelled.",
  INVALID_INPUT: "The input does not fit this tool.",
  NEEDS_USER: "This action needs the person to do it.",
  NOT_FOUND: "The target was not found.",
  FAILED: "The action failed.",
  CONFLICT: "The page's state does not allow this right now.",
  FORBIDDEN: "This is off-limits to agents.",
};

/** Server error codes the runner understands; any other server error counts as a plain failure. */
const GRAPHQL_CODES: Record<string, ToolResultCode> = {
  BAD_USER_INPUT: "INVALID_INPUT",
  GRAPHQL_VALIDATION_FAILED: "INVALID_INPUT",
  UNAUTHENTICATED: "NEEDS_USER",
  FORBIDDEN: "FORBIDDEN",
  NOT_FOUND: "NOT_FOUND",
  CONFLICT: "CONFLICT",
};

export const failure = (
  code: ToolResultCode,
  message: string = DEFAULT_TOOL_MESSAGES[code],
  retryable = false,
): ClientToolFailure => ({ ok: false, error: { code, message, retryable } });

/**
 * Both classes are tested because a `DOMException` is not an `Error` instance in every
 * environment.
 */
const isAbort = (thrown: unknown) =>
  (thrown instanceof DOMException || thrown instanceof Error) && thrown.name === "AbortError";

function graphQLCodeOf(thrown: unknown): ToolResultCode | null {
  if (thrown === null || typeof thrown !== "object") return null;
  const carrier = thrown as { graphQLErrors?: unknown; errors?: unknown };
  const errors = Array.isArray(carrier.graphQLErrors) ? carrier.graphQLErrors : carrier.errors;
  if (!Array.isArray(errors)) return null;
  for (const error of errors) {
    const code = (error as { extensions?: { code?: unknown } } | null)?.extensions?.code;
    // `Object.hasOwn` keeps a code such as "constructor" from matching a property the table
    // inherits. Unknown codes are passed over, so the first known one decides.
    if (typeof code === "string" && Object.hasOwn(GRAPHQL_CODES, code))
      return GRAPHQL_CODES[code] ?? null;
  }
  return null;
}

/** The failed result for anything a run threw; the server's own wording never reaches the agent. */
export function toToolFailure(thrown: unknown): ClientToolFailure {
  if (thrown instanceof AgentToolError)
    return failure(thrown.code, thrown.message, thrown.retryable);
  if (isAbort(thrown)) return failure("CANCELLED");
  const mapped = graphQLCodeOf(thrown);
  // Passing undefined selects the default message. Only a bad input is worth another try, since
  // the agent can correct it.
  if (mapped) return failure(mapped, undefined, mapped === "INVALID_INPUT");
  return failure("FAILED", undefined, true);
}
