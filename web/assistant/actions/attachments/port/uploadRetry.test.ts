// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { decideUploadRetry, uploadRetryKindOf } from "./decideUploadRetry.ts";
import { FileServicePortError, UploadAbortedError } from "./FileServicePortError.ts";
import { runWithUploadRetry } from "./runWithUploadRetry.ts";

/**
 * Shaped like a GraphQL error, where the code in `extensions` and not the message "x" sets the
 * kind.
 */
const starting = { message: "x", extensions: { code: "SERVICE_UNAVAILABLE" } };
const blip = new TypeError("Failed to fetch");
const limited = { message: "slow down", extensions: { code: "RATE_LIMITED" } };

describe("upload retry kinds", () => {
  // Covers errors in their bare form and wrapped in a port error, where the kind has to be found
  // through `cause`. Null means never retried: a 403 and an aborted PUT belong there, though a 503
  // on the same step is a cold start.
  it.each([
    ["a starting service's code", starting, "cold-start"],
    [
      "a 503 PUT",
      new FileServicePortError("put", "x", { cause: { statusCode: 503 }, httpStatus: 503 }),
      "cold-start",
    ],
    [
      "a port error caused by a starting service",
      new FileServicePortError("initiate", "x", { cause: { graphQLErrors: [starting] } }),
      "cold-start",
    ],
    ["a transport failure", blip, "transient-blip"],
    [
      "a PUT network error",
      new FileServicePortError("put", "Upload PUT network error", {
        cause: { networkError: blip },
      }),
      "transient-blip",
    ],
    ["a rate limit", limited, "rate-limited"],
    ["a refusal", { message: "Forbidden", extensions: { code: "FORBIDDEN" } }, null],
    [
      "a 403 PUT",
      new FileServicePortError("put", "x", { cause: { statusCode: 403 }, httpStatus: 403 }),
      null,
    ],
    ["an aborted PUT", new UploadAbortedError(), null],
  ])("%s", (_case, error, kind) => {
    expect(uploadRetryKindOf(error)).toBe(kind);
  });
});

describe("retry decision", () => {
  // The first two rows pin the edge of the cold-start budget: 70,000 + 5,000 ms gives up, while
  // 69,999 + 5,000 ms still retries, so reaching the limit already counts as spent. The blip rows
  // show the other bound: 500,000 ms elapsed doesn't stop a first retry, but the third attempt of
  // three does. `nextAttempt` is the failed attempt plus one.
  it.each([
    [
      "a cold start whose next wait reaches the budget",
      starting,
      3,
      70_000,
      undefined,
      { retry: false, reason: "budget-exhausted" },
    ],
    [
      "a cold start just within the budget",
      starting,
      3,
      69_999,
      undefined,
      { retry: true, kind: "cold-start", delayMs: 5_000, nextAttempt: 4, maxAttempts: 8 },
    ],
    [
      "a blip long after the first attempt",
      blip,
      1,
      500_000,
      undefined,
      { retry: true, kind: "transient-blip", delayMs: 500, nextAttempt: 2, maxAttempts: 3 },
    ],
    [
      "a blip at its last attempt",
      blip,
      3,
      0,
      undefined,
      { retry: false, reason: "attempts-exhausted" },
    ],
    [
      "a kind left out of the allowed ones",
      limited,
      1,
      0,
      ["cold-start", "transient-blip"] as const,
      { retry: false, reason: "kind-not-allowed" },
    ],
    [
      "a failure of no kind",
      new Error("boom"),
      1,
      0,
      undefined,
      { retry: false, reason: "not-retryable" },
    ],
  ])("%s", (_case, error, attempt, elapsedMs, allow, decision) => {
    expect(decideUploadRetry(error, { attempt, elapsedMs, allow })).toEqual(decision);
  });
});

describe("retry runner", () => {
  it("retries a failing step with notices until it succeeds", async () => {
    // A spy that resolves at once, so the chosen waits can be read without being lived through.
    const sleep = vi.fn(async () => {});
    const onRetry = vi.fn();
    // Fails first with an answered error and then with a thrown one, to show that both go through
    // the same policy.
    const step = vi
      .fn()
      .mockResolvedValueOnce({ ok: false, error: starting })
      .mockRejectedValueOnce(blip)
      .mockResolvedValueOnce({ ok: true, value: "done" });
    // The fixed clock keeps the elapsed time at 0, so the budget plays no part here.
    await expect(runWithUploadRetry(step, { sleep, onRetry, now: () => 0 })).resolves.toEqual({
      value: "done",
      attempts: 3,
    });
    expect(step.mock.calls.map(([attempt]) => attempt)).toEqual([1, 2, 3]);
    // The attempt count is shared between kinds: the blip is the second failure, so its notice
    // names attempt 3 of 3, and another blip after it would have ended the run.
    expect(
      onRetry.mock.calls.map(([notice]) => [notice.kind, notice.attempt, notice.maxAttempts]),
    ).toEqual([
      ["cold-start", 2, 8],
      ["transient-blip", 3, 3],
    ]);
    // The blip waits 1,500 ms as the failure of attempt 2; at attempt 1 its wait is 500 ms, as the
    // decision table shows.
    expect(sleep.mock.calls).toEqual([[2_000], [1_500]]);
  });

  it("answers why it gave up on an answered failure, and throws a thrown one again", async () => {
    const sleep = async () => {};
    // The answered failure resolves with a reason, so a caller must look at the result and can't
    // rely on a rejection.
    await expect(
      runWithUploadRetry(async () => ({ ok: false, error: new Error("no") }), { sleep }),
    ).resolves.toMatchObject({ attempts: 1, gaveUpBecause: "not-retryable" });
    const thrown = new Error("thrown");
    // `toBe` asks for the very same error object, so wrapping it in the runner would fail this
    // test.
    await expect(
      runWithUploadRetry(
        async () => {
          throw thrown;
        },
        { sleep },
      ),
    ).rejects.toBe(thrown);
  });
});
