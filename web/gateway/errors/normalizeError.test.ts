/*
 * Pins the behaviour of error handling from raw failure to what people see: inferring codes,
 * separating technical from readable text, building the normalised error, classifying refusals and
 * outages, and raising window events. Most cases are tables of small literal errors, in the
 * different shapes a failure can take. The reporting tests at the end observe events through real
 * window listeners and depend on module state that lasts across tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getQuotaErrorExtensions,
  getQuotaUsage,
  isQuotaExhaustedError,
  quotaExhaustedMessage,
} from "./getQuotaErrorExtensions.ts";
import { isForbiddenError, isServerOrNetworkError } from "./isForbiddenError.ts";
import {
  backendErrorDedupe,
  inferErrorCode,
  isNormalizedError,
  isTechnicalMessage,
  normalizeError,
} from "./normalizeError.ts";
import {
  BACKEND_ERROR_EVENT,
  CONNECTION_STATUS_EVENT,
  markConnectionRestored,
  reportBackendError,
  reportNetworkFailure,
} from "./reportBackendError.ts";
import { toUserErrorMessage } from "./toUserErrorMessage.ts";

// Ends any offline state a test left behind, since that flag is shared by the module and would
// suppress the next offline event. The time of the last warning is not reset by this.
afterEach(() => {
  markConnectionRestored();
  vi.restoreAllMocks();
});

describe("inferErrorCode", () => {
  // Several rows hold words that fit more than one rule, so they also pin the order: "Workspace
  // context is missing" contains "missing", yet must give WORKSPACE_REQUIRED and not
  // BAD_USER_INPUT.
  it.each([
    ['Variable "$input" of required type "CreateInput!" was not provided.', "BAD_USER_INPUT"],
    ["Unauthorized: token expired", "UNAUTHENTICATED"],
    ["Workspace context is missing", "WORKSPACE_REQUIRED"],
    ["Access denied for this resource", "FORBIDDEN"],
    ["Workflow not found", "NOT_FOUND"],
    ["Monthly limit reached for runs", "QUOTA_EXCEEDED"],
    ["The name is required", "BAD_USER_INPUT"],
    ["Everything is on fire", undefined],
  ])("reads %j as %s", (message, code) => {
    expect(inferErrorCode(message)).toBe(code);
  });
});

describe("isTechnicalMessage", () => {
  // The first two rows fix the length limit: 220 characters may still be shown, 221 may not. The
  // last row shows that "null" counts only as a whole word, so "Nullable" passes.
  it.each([
    ["a".repeat(220), false],
    ["a".repeat(221), true],
    ["first line\nsecond line", true],
    ["Unique constraint failed on the fields", true],
    ["Value is null", true],
    ["connect ECONNREFUSED 127.0.0.1:5432", true],
    ["TypeError: Failed to fetch", true],
    ["Cannot read properties of undefined", true],
    ["Invalid `prisma.user.create()` invocation; pass `verbose: true` for details", true],
    ["You do not have permission to do that.", false],
    ["Nullable fields stay empty", false],
  ])("judges %j technical: %s", (message, technical) => {
    expect(isTechnicalMessage(message)).toBe(technical);
  });
});

describe("normalizeError", () => {
  // The message alone would infer NOT_FOUND, so the expected code proves that the extensions are
  // read first. The correlation id fills requestId because no requestId was sent, and the path
  // parts, index included, are joined with dots.
  it("fills every field from the first GraphQL error, the server's code winning", () => {
    const normalized = normalizeError(
      {
        errors: [
          {
            message: "Workflow not found",
            path: ["workflow", 0, "name"],
            extensions: { code: "QUOTA_EXHAUSTED", serviceName: "workflows", correlationId: "c-1" },
          },
        ],
      },
      { operationName: "GetWorkflow" },
    );
    expect(normalized).toEqual({
      message: "Workflow not found",
      code: "QUOTA_EXHAUSTED",
      operationName: "GetWorkflow",
      serviceName: "workflows",
      path: "workflow.0.name",
      requestId: "c-1",
      extensions: { code: "QUOTA_EXHAUSTED", serviceName: "workflows", correlationId: "c-1" },
    });
    expect(isNormalizedError(normalized)).toBe(true);
  });

  it("keeps technical text for developers and shows the fallback to people", () => {
    // The text is judged technical, so it moves to technicalMessage and the fallback takes its
    // place.
    const normalized = normalizeError(new TypeError("Failed to fetch"), {
      fallbackMessage: "We could not reach the server.",
    });
    expect(normalized).toMatchObject({
      message: "We could not reach the server.",
      technicalMessage: "Failed to fetch",
    });
    expect(normalizeError(null)).toBeUndefined();
    // A message of spaces counts as absent, and without a fallback option the default sentence is
    // used.
    expect(normalizeError({ message: "   " })?.message).toBe(
      "Something went wrong. Please try again.",
    );
  });

  // The two messages infer different codes: "Access denied" gives FORBIDDEN and "Not found" gives
  // NOT_FOUND, so the result shows which one was read.
  it("infers the code from the error's own message before the GraphQL one", () => {
    const error = Object.assign(new Error("Access denied"), {
      graphQLErrors: [{ message: "Not found" }],
    });
    expect(normalizeError(error)?.code).toBe("FORBIDDEN");
  });

  it("rejects shapes that are not normalised errors", () => {
    expect(isNormalizedError({ message: 1 })).toBe(false);
    expect(isNormalizedError({ message: "x", extensions: "no" })).toBe(false);
    expect(backendErrorDedupe({ message: "x", code: "Y" }).windowMs).toBeGreaterThan(0);
  });
});

describe("classifiers", () => {
  // The same refusal is recognised under both list names and as a status on the error or its
  // networkError; a status of 500 is a failure but not a refusal.
  it.each([
    [{ graphQLErrors: [{ message: "no", extensions: { code: "FORBIDDEN" } }] }, true],
    [{ errors: [{ message: "no", extensions: { code: "FORBIDDEN" } }] }, true],
    [{ networkError: { statusCode: 403 } }, true],
    [{ statusCode: 403 }, true],
    [{ statusCode: 500 }, false],
  ])("isForbiddenError(%j) is %s", (error, expected) => {
    expect(isForbiddenError(error)).toBe(expected);
  });

  // The rows reach the answer by different routes: status, nested message, then the error's own
  // message. The texts are capitalised to show that matching ignores case.
  it.each([
    [null, false],
    [{ networkError: { statusCode: 502 } }, true],
    [{ networkError: { message: "Failed to fetch" } }, true],
    [new Error("Service Unavailable"), true],
    [new Error("Workflow not found"), false],
  ])("isServerOrNetworkError(%j) is %s", (error, expected) => {
    expect(isServerOrNetworkError(error)).toBe(expected);
  });
});

describe("quota refusals", () => {
  it("finds quota extensions in GraphQL errors, network results and messages", () => {
    const extensions = { code: "STORAGE_QUOTA_EXCEEDED", currentBytes: 5, limitBytes: 10 };
    // Checking with toBe demands the very same object, so returning a copy of the extensions would
    // fail here.
    expect(getQuotaErrorExtensions({ graphQLErrors: [{ extensions }] })).toBe(extensions);
    expect(
      getQuotaErrorExtensions({ networkError: { result: { errors: [{ extensions }] } } }),
    ).toBe(extensions);
    // With only a message to go on, the result is the code and nothing else.
    expect(getQuotaErrorExtensions(new Error("failed: RESOURCE_CAP_EXCEEDED"))).toEqual({
      code: "RESOURCE_CAP_EXCEEDED",
    });
    // A storage refusal is a quota error but not an exhausted quota, so the narrower check must
    // say no.
    expect(isQuotaExhaustedError({ graphQLErrors: [{ extensions }] })).toBe(false);
    expect(isQuotaExhaustedError(new Error("QUOTA_EXHAUSTED"))).toBe(true);
  });

  it("reads a bare GraphQL error's own extensions, as a checked answer's cause carries them", () => {
    const bare = { message: "Workflow limit reached", extensions: { code: "QUOTA_EXHAUSTED" } };
    expect(isQuotaExhaustedError(bare)).toBe(true);
    // The check does not follow causes by itself; the caller passes the cause in, and the bare
    // error's own extensions are then read.
    expect(isQuotaExhaustedError(new Error("Failed", { cause: bare }).cause)).toBe(true);
    expect(isQuotaExhaustedError({ message: "No", extensions: { code: "FORBIDDEN" } })).toBe(false);
  });

  // The second and third rows separate the two ways to get bytes: by the storage code without any
  // numbers, and by a byte limit without any code. The last row takes its current value from used,
  // as no currentCount is given.
  it.each([
    [undefined, { current: undefined, limit: undefined, unit: "count" }],
    [{ code: "STORAGE_QUOTA_EXCEEDED" }, { current: undefined, limit: undefined, unit: "bytes" }],
    [
      { limitBytes: 10, currentBytes: 9 },
      { current: 9, limit: 10, unit: "bytes" },
    ],
    [
      { code: "QUOTA_EXHAUSTED", used: 3, limit: 3 },
      { current: 3, limit: 3, unit: "count" },
    ],
  ])("usage of %j is %j", (extensions, usage) => {
    expect(getQuotaUsage(extensions)).toEqual(usage);
  });

  it("names the quota in its message when it can", () => {
    expect(quotaExhaustedMessage({ quotaName: "workflow runs" })).toBe(
      "You've reached your workflow runs limit. Upgrade your plan.",
    );
    expect(quotaExhaustedMessage({})).toBe("You've reached your usage limit. Upgrade your plan.");
  });
});

describe("toUserErrorMessage", () => {
  // GraphQL messages are joined with a comma, and the body of a failed network answer is used
  // before the generic network sentence. Values that are neither errors nor text get a fixed
  // sentence.
  it.each([
    [undefined, "An unknown error occurred"],
    [{ graphQLErrors: [{ message: "A" }, { message: "B" }], networkError: null }, "A, B"],
    [{ graphQLErrors: [], networkError: { result: { errors: [{ message: "C" }] } } }, "C"],
    [
      { graphQLErrors: [], networkError: new Error("x") },
      "Network error. Please check your connection.",
    ],
    ["plain", "plain"],
    [42, "An unexpected error occurred"],
  ])("of %j is %j", (error, text) => {
    expect(toUserErrorMessage(error)).toBe(text);
  });

  // 199 kept characters plus the single ellipsis character make the expected length of 200.
  it("cuts long messages to 199 characters and an ellipsis", () => {
    const text = toUserErrorMessage(new Error("x".repeat(300)));
    expect(text).toHaveLength(200);
    expect(text.endsWith("x…")).toBe(true);
  });
});

describe("reporting", () => {
  it("raises one offline event for a run of failures and one online event when it ends", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const statuses: unknown[] = [];
    const listen = (event: Event) => statuses.push((event as CustomEvent).detail);
    window.addEventListener(CONNECTION_STATUS_EVENT, listen);
    // Ten failures in a row share one offline period, so only the first raises the event. They
    // also fall within the warning interval, so one warning is written.
    for (let i = 0; i < 10; i += 1) reportNetworkFailure(new TypeError("Failed to fetch"));
    markConnectionRestored();
    // The second call finds the state already online and must raise nothing, which is why a single
    // online event is expected.
    markConnectionRestored();
    window.removeEventListener(CONNECTION_STATUS_EVENT, listen);
    expect(statuses).toEqual([{ online: false, since: expect.any(Number) }, { online: true }]);
    // This relies on no earlier test having reported a network failure: a warning written within
    // the interval before this test would leave the count at zero.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("hands the normalised error to the shell's backend-error listener", () => {
    const details: unknown[] = [];
    const listen = (event: Event) => details.push((event as CustomEvent).detail);
    window.addEventListener(BACKEND_ERROR_EVENT, listen);
    // An answer with GraphQL errors shows that the server was reached, so this goes to the
    // backend-error event without starting an offline period.
    reportBackendError(
      { errors: [{ message: "Nope", extensions: { code: "FORBIDDEN" } }] },
      { operationName: "DeleteThing" },
    );
    window.removeEventListener(BACKEND_ERROR_EVENT, listen);
    // A partial match is used because the normalised error also carries the extensions.
    expect(details).toEqual([
      expect.objectContaining({ message: "Nope", code: "FORBIDDEN", operationName: "DeleteThing" }),
    ]);
  });
});
