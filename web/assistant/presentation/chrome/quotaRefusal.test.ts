// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  errorExtensionsOf,
  isAssistantQuotaExhausted,
  isSessionRevokedError,
  quotaRefusalOf,
} from "./quotaRefusal.ts";

/**
 * Puts one entry per code under `result.errors`, a place `errorExtensionsOf` searches, on a real
 * Error so that its message can count as well.
 */
const withCodes = (message: string, ...codes: string[]) =>
  Object.assign(new Error(message), {
    result: { errors: codes.map((code) => ({ extensions: { code, traceId: "t-1" } })) },
  });

describe("quota refusals", () => {
  // The rows pin the precedence: daily limit, then the quota codes, and after those any other
  // assistant code stops the status and the message from counting. A bare 429 is therefore
  // "exhausted", while a 429 beside ASSISTANT_LLM_BUSY is no refusal.
  it.each([
    ["a quota message without codes", new Error("Quota EXCEEDED for runs"), "exhausted"],
    [
      "the same message beside a busy model",
      withCodes("quota exceeded", "ASSISTANT_LLM_BUSY"),
      undefined,
    ],
    [
      "a 429 without codes",
      Object.assign(new Error("slow down"), { statusCode: 429 }),
      "exhausted",
    ],
    [
      "a 429 from a busy model",
      Object.assign(withCodes("x", "ASSISTANT_LLM_BUSY"), { statusCode: 429 }),
      undefined,
    ],
    [
      "a daily limit beside an exhausted quota",
      withCodes("x", "QUOTA_EXHAUSTED", "ASSISTANT_DAILY_LIMIT"),
      "daily-limit",
    ],
    [
      "an unprovisioned quota named in the body text",
      { bodyText: "QUOTA_NOT_PROVISIONED" },
      "not-provisioned",
    ],
    ["a plain failure", new Error("boom"), undefined],
  ])("%s", (_, error, refusal) => {
    expect(quotaRefusalOf(error)?.refusal).toBe(refusal);
  });

  it("takes the first named quota, trace and reset among the extensions", () => {
    // The details are split over two layers on purpose: the code and resource are on the error
    // itself, the trace and reset time inside `networkError`.
    const error = {
      extensions: { code: "QUOTA_EXHAUSTED", resource: "runs" },
      networkError: { errors: [{ extensions: { traceId: "t-9", resetsAt: "2027-01-01" } }] },
    };
    expect(errorExtensionsOf(error)).toHaveLength(2);
    // No entry has a `quotaName`, so "runs" comes from the `resource` fallback.
    expect(quotaRefusalOf(error)).toEqual({
      refusal: "exhausted",
      quotaName: "runs",
      traceId: "t-9",
      resetsAt: "2027-01-01",
    });
  });

  it("counts a non-error value with quota words as no exhaustion", () => {
    // The wording would match, but a message is read from Error instances alone, and this is a
    // plain object.
    expect(isAssistantQuotaExhausted({ message: "quota exhausted" })).toBe(false);
  });

  it("tells a revoked session apart from an error with no assistant code", () => {
    expect(isSessionRevokedError({ extensions: { code: "ASSISTANT_SESSION_REVOKED" } })).toBe(true);
    expect(isSessionRevokedError({ extensions: { code: "ASSISTANT_LLM_BUSY" } })).toBe(false);
    // Undefined lets a caller tell "no assistant code" from "an assistant code, but not a revoked
    // session".
    expect(isSessionRevokedError(new Error("x"))).toBeUndefined();
  });
});
