// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { DEFAULT_TOOL_MESSAGES, toToolFailure } from "./toToolFailure.ts";

/**
 * Mimics the error of a GraphQL client, with one inner error per code; undefined stands for an
 * error that carries no code. The texts imitate server wording, so a leak into the result would
 * break the exact comparison below.
 */
const graphQL = (...codes: (string | undefined)[]) => ({
  message: "server said: table users is missing",
  graphQLErrors: codes.map((code) => ({ message: "secret detail", extensions: { code } })),
});

describe("toToolFailure", () => {
  it("keeps a tool error's own code, message and retry flag", () => {
    const thrown = new AgentToolError("CONFLICT", "Busy.", { retryable: true });
    expect(toToolFailure(thrown)).toEqual({
      ok: false,
      error: { code: "CONFLICT", message: "Busy.", retryable: true },
    });
  });

  // The pair "WHATEVER", "FORBIDDEN" checks that an unknown code is passed over and the search
  // goes on, while "INTERNAL" alone falls through to the plain failure.
  it.each([
    ["a plain error", new Error("boom"), "FAILED", true],
    ["an abort", new DOMException("stop", "AbortError"), "CANCELLED", false],
    ["a bad input from the server", graphQL("BAD_USER_INPUT"), "INVALID_INPUT", true],
    ["a refusal after an unknown code", graphQL("WHATEVER", "FORBIDDEN"), "FORBIDDEN", false],
    ["a missing record", graphQL(undefined, "NOT_FOUND"), "NOT_FOUND", false],
    ["only unknown codes", graphQL("INTERNAL"), "FAILED", true],
    ["a thrown text", "nope", "FAILED", true],
  ] as const)("maps %s with the default message", (_, thrown, code, retryable) => {
    // Comparing with the default message proves that neither "boom" nor the server's texts get
    // through.
    expect(toToolFailure(thrown)).toEqual({
      ok: false,
      error: { code, message: DEFAULT_TOOL_MESSAGES[code], retryable },
    });
  });
});
