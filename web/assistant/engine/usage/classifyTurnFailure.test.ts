// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TurnRefusal } from "../modes/TurnRefusal.ts";
import { classifyAuthRefusal } from "./classifyAuthRefusal.ts";
import { classifyTurnFailure, type QuotaRefusalReader } from "./classifyTurnFailure.ts";
import { UsageFlushRefusal } from "./UsageFlushRefusal.ts";

/**
 * The extensions sit in the first entry of graphQLErrors, which is where the two readers below and
 * extensionsOf look for them.
 */
const graphqlError = (extensions: Record<string, unknown>) =>
  Object.assign(new Error("refused"), { graphQLErrors: [{ message: "refused", extensions }] });

// A small stand-in for the presentation layer's quota reader.
const quotaRefusalOf: QuotaRefusalReader = (error) => {
  // Every step is optional because plain errors, such as new Error("boom"), also pass through here
  // and must read as no quota refusal.
  const extensions = (error as { graphQLErrors?: { extensions: Record<string, string> }[] })
    .graphQLErrors?.[0]?.extensions;
  // A code outside this table, or no code, finds no entry, so FORBIDDEN gives undefined and the
  // classifier goes on to its later checks.
  const refusal = {
    ASSISTANT_DAILY_LIMIT: "daily-limit",
    QUOTA_EXHAUSTED: "exhausted",
    QUOTA_NOT_PROVISIONED: "not-provisioned",
  }[extensions?.code ?? ""] as "daily-limit" | "exhausted" | "not-provisioned" | undefined;
  // Spreading the extensions carries quotaName, resetsAt and traceId along under the names
  // QuotaRefusalReader expects.
  return refusal ? { refusal, ...extensions } : undefined;
};
/**
 * Answers a code only when it has the assistant's prefix, since any code returned here keeps
 * classifyTurnFailure from reading the auth refusal.
 */
const assistantErrorCodeOf = (error: unknown) => {
  // When there is no first entry the optional chain ends early, so the later reads of extensions
  // and code do not throw.
  const code = (error as { graphQLErrors?: { extensions: { code?: string } }[] }).graphQLErrors?.[0]
    ?.extensions.code;
  // FORBIDDEN lacks the prefix and gives undefined; without this filter the forbidden row below
  // would end as temporary instead of permission.
  return code?.startsWith("ASSISTANT_") ? code : undefined;
};
/**
 * Runs the classifier with both readers in place, so a case names only its error and, where it
 * matters, whether no action was confirmed.
 */
const classify = (error: unknown, confirmsNoAction = false) =>
  classifyTurnFailure(error, { confirmsNoAction, quotaRefusalOf, assistantErrorCodeOf });

// The cases follow the classifier's order: own refusals first, then quota, the too-long
// conversation, auth, and last the general fallback.
describe("classifyTurnFailure", () => {
  // Each row holds a name, the error, then the expected kind, copy and offersUpgrade. Only the
  // exhausted allowance expects true in the last column. The too-long row also carries
  // SESSION_EXPIRED, which pins that the assistant's own code wins over an auth failure.
  it.each([
    [
      "a write mode not confirmed",
      new TurnRefusal("confirm-write-mode", "x"),
      "refusal",
      "confirmWriteMode",
      false,
    ],
    [
      "a flush the role may not make",
      new UsageFlushRefusal("notPermitted"),
      "usage",
      "usageNotPermitted",
      false,
    ],
    [
      "a flush that did not land",
      new UsageFlushRefusal("unavailable"),
      "usage",
      "usageNotRecorded",
      false,
    ],
    [
      "an exhausted allowance",
      graphqlError({ code: "QUOTA_EXHAUSTED", quotaName: "sandbox" }),
      "usage",
      "usageAllowanceReached",
      true,
    ],
    [
      "no allowance provisioned",
      graphqlError({ code: "QUOTA_NOT_PROVISIONED" }),
      "usage",
      "usageNotProvisioned",
      false,
    ],
    [
      "a daily limit without a readable reset",
      graphqlError({ code: "ASSISTANT_DAILY_LIMIT", resetsAt: "soon" }),
      "usage",
      "usageDailyLimitReachedUnknownTime",
      false,
    ],
    [
      "a workspace daily limit",
      graphqlError({
        code: "ASSISTANT_DAILY_LIMIT",
        quotaName: "workspace-daily",
        resetsAt: "2026-01-01T10:00:00Z",
      }),
      "usage",
      "usageDailyLimitReachedWorkspace",
      false,
    ],
    [
      "a too-long conversation with an auth failure",
      graphqlError({ code: "ASSISTANT_CONVERSATION_TOO_LONG", authFailure: "SESSION_EXPIRED" }),
      "temporary",
      "conversationTooLong",
      false,
    ],
    [
      "a forbidden call",
      graphqlError({ code: "FORBIDDEN" }),
      "permission",
      "permissionDenied",
      false,
    ],
    [
      "an unverified session",
      graphqlError({ authFailure: "SESSION_EXPIRED" }),
      "permission",
      "sessionUnverified",
      false,
    ],
    [
      "a provisioning refusal",
      graphqlError({ i18nKey: "assistant.errors.assistantProvisioningNotPermitted" }),
      "permission",
      "provisioningNotPermitted",
      false,
    ],
    [
      "a send without a workspace",
      Object.assign(new Error("x"), {
        extensions: { code: "UNAUTHENTICATED", authFailure: "WORKSPACE_CONTEXT_MISSING" },
      }),
      "permission",
      "sessionUnverified",
      false,
    ],
    ["anything else", new Error("boom"), "temporary", "temporary", false],
  ])("reads %s", (_name, error, kind, copy, offersUpgrade) => {
    // A partial match, so a row need not state quotaName, traceId or resetsAt.
    expect(classify(error)).toMatchObject({ kind, copy, offersUpgrade });
  });

  // An error with only a trace id matches no quota, code or auth check, so it reaches the
  // fallback, the one place where confirmsNoAction changes the copy.
  it("says no action was confirmed when asked, and keeps the trace id", () => {
    expect(classify(graphqlError({ traceId: "t-9" }), true)).toMatchObject({
      copy: "temporaryNotConfirmed",
      traceId: "t-9",
    });
  });

  // Compares the time as a Date, because the classifier parses the text and leaves the field out
  // when it cannot.
  it("keeps the reset time of a daily limit", () => {
    expect(
      classify(graphqlError({ code: "ASSISTANT_DAILY_LIMIT", resetsAt: "2026-01-01T10:00:00Z" }))
        .resetsAt,
    ).toEqual(new Date("2026-01-01T10:00:00Z"));
  });
});

describe("classifyAuthRefusal", () => {
  // The answer lies two steps down, under networkError and then result, so this covers the deepest
  // layer extensionsOf reads.
  it("finds the refusal in a network error's result", () => {
    const error = {
      networkError: {
        result: { errors: [{ extensions: { code: "PERMISSION_DENIED", authFailure: "ROLE" } }] },
      },
    };
    // ROLE is not among the session failures, so the refusal stays denied while the value is still
    // handed on.
    expect(classifyAuthRefusal(error)).toEqual({ refusal: "denied", authFailure: "ROLE" });
    // An error without extensions must give null, which is what lets classifyTurnFailure fall
    // through to its temporary outcome.
    expect(classifyAuthRefusal(new Error("x"))).toBeNull();
  });
});
