/*
 * Checks the two steps from a failed history call to the next move. One table feeds hand-built
 * errors to the classifier and compares the whole result; the other feeds a failure class and a
 * queued item to the retry decision and compares the action. A last test looks at the delays,
 * which the second table leaves out.
 */
import { describe, expect, it } from "vitest";
import { SandboxGraphqlError } from "../../turn/sandboxGraphql.ts";
import { classifyHistoryError } from "./classifyHistoryError.ts";
import {
  HistoryControlsUnavailableError,
  HistorySchemaError,
  HistoryScopeInactiveError,
} from "./historyErrors.ts";
import { historyRetryDecision } from "./historyRetryDecision.ts";

/**
 * Builds a failure with a single error entry, so each row of the table controls exactly which
 * extensions the classifier sees.
 */
const graphqlError = (extensions: Record<string, unknown>, message = "refused") =>
  new SandboxGraphqlError([{ message, extensions }]);

describe("classifyHistoryError", () => {
  // Each row holds a label for the test name, the failure, and the full expected result.
  it.each([
    ["the client's scope error", new HistoryScopeInactiveError(), { class: "scope-inactive" }],
    [
      "the client's controls error",
      new HistoryControlsUnavailableError("UpdateMyAssistantConversation"),
      { class: "controls-unavailable" },
    ],
    [
      "the client's schema error",
      new HistorySchemaError("X", "nodes"),
      { class: "schema-unavailable" },
    ],
    [
      "a refusal with a rejection key",
      graphqlError({ code: "BAD_USER_INPUT", i18nKey: "assistantHistory.entryShape" }),
      { class: "rejected", code: "BAD_USER_INPUT", i18nKey: "assistantHistory.entryShape" },
    ],
    [
      "bad input without a rejection key",
      graphqlError({ code: "BAD_USER_INPUT", i18nKey: "somewhere.else" }),
      { class: "schema-unavailable", code: "BAD_USER_INPUT", i18nKey: "somewhere.else" },
    ],
    [
      "a document the server does not serve",
      graphqlError({ code: "GRAPHQL_VALIDATION_FAILED" }, 'Cannot query field "x" on type "Y".'),
      { class: "schema-unavailable", code: "GRAPHQL_VALIDATION_FAILED" },
    ],
    [
      "a rate limit with a delay in seconds",
      graphqlError({ code: "RATE_LIMIT_EXCEEDED", retryAfterSeconds: 7 }),
      { class: "transient", code: "RATE_LIMIT_EXCEEDED", retryAfterMs: 7000 },
    ],
    [
      "a quota code",
      graphqlError({ code: "QUOTA_EXHAUSTED" }),
      { class: "quota", code: "QUOTA_EXHAUSTED" },
    ],
    ["a quota message", new Error("Monthly quota exceeded"), { class: "quota" }],
    [
      "a missing session",
      graphqlError({ code: "UNAUTHENTICATED" }),
      { class: "auth", code: "UNAUTHENTICATED" },
    ],
    [
      "a foreign workspace",
      graphqlError({ code: "FORBIDDEN" }),
      { class: "auth", code: "FORBIDDEN" },
    ],
    [
      "an unknown conversation",
      graphqlError({ code: "NOT_FOUND" }),
      { class: "not-found", code: "NOT_FOUND" },
    ],
    ["a dropped connection", new TypeError("Failed to fetch"), { class: "transient" }],
  ])("classifies %s", (_case, failure, expected) => {
    // Compares the whole object, so a stray code, key or delay fails the row too; `toEqual` does
    // not tell a missing property from an undefined one.
    expect(classifyHistoryError(failure)).toEqual(expected);
  });
});

describe("historyRetryDecision", () => {
  // An item that has not been tried yet; the rows share it because their outcome is tested for a
  // save with no attempts behind it.
  const save = { type: "save", attempts: 0 };
  // A constant in place of a varying number source, so the delays compared below do not change
  // from run to run.
  const half = () => 0.5;

  // The first two rows pair the same class with different items: a refused delete is retried while
  // a refused save is dropped, so the class alone does not settle the action.
  it.each([
    [
      "retries a refused delete",
      { class: "rejected" } as const,
      { type: "delete", attempts: 0 },
      "retry",
    ],
    ["drops a refused save", { class: "rejected" } as const, save, "drop"],
    ["pauses on a schema mismatch", { class: "schema-unavailable" } as const, save, "pause"],
    ["parks on quota", { class: "quota" } as const, save, "park"],
    ["holds on auth", { class: "auth" } as const, save, "hold"],
    ["holds on a stale scope", { class: "scope-inactive" } as const, save, "hold"],
    ["holds without controls", { class: "controls-unavailable" } as const, save, "hold"],
    ["retries an unknown conversation", { class: "not-found" } as const, save, "retry"],
  ])("%s", (_case, failure, item, action) => {
    expect(historyRetryDecision(failure, item, half).action).toBe(action);
  });

  // Only the order of the two backoff delays is fixed here, not their values, so the curve can be
  // tuned without touching this test.
  it("backs off with the attempts and never sooner than the server's delay", () => {
    const first = historyRetryDecision({ class: "transient" }, save, half).delayMs;
    const later = historyRetryDecision(
      { class: "transient" },
      { ...save, attempts: 4 },
      half,
    ).delayMs;
    expect(later).toBeGreaterThan(first);
    const held = historyRetryDecision(
      { class: "transient", retryAfterMs: 120_000 },
      save,
      half,
    ).delayMs;
    // An exact match: on a first attempt the server's two minutes outweigh the computed backoff,
    // and nothing is added on top.
    expect(held).toBe(120_000);
    // A dropped save has nothing to wait for.
    expect(historyRetryDecision({ class: "rejected" }, save, half).delayMs).toBe(0);
  });
});
