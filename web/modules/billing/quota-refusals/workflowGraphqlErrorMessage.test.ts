// @vitest-environment node
import { describe, expect, it } from "vitest";
import { workflowGraphqlErrorMessage } from "./workflowGraphqlErrorMessage.ts";

// Pins the exact sentence for each kind of error, so a change of wording has to be made here as
// well.
describe("the person's text for a workflow GraphQL error", () => {
  // In the first row the name ends at the space before "(0 left)". The provisioning and session
  // rows carry messages that must not reach the person, whereas a forbidden or unfamiliar code
  // shows its message when there is one. The numeric 403 counts as no code at all, so it ends in
  // "Unknown error" rather than the permission text, and a null message ends there too.
  it.each([
    [
      "an exhausted quota named in the message",
      {
        message: "Quota exhausted for veltrinova.runs.monthly (0 left)",
        extensions: { code: "QUOTA_EXHAUSTED" },
      },
      'Quota exhausted — your workspace has used up its "veltrinova.runs.monthly" quota. Upgrade your plan or wait for the quota to reset.',
    ],
    [
      "an exhausted quota the message does not name",
      { message: "Limit reached", extensions: { code: "QUOTA_EXHAUSTED" } },
      "Quota exhausted — your workspace has used up its usage quota. Upgrade your plan or wait for the quota to reset.",
    ],
    [
      "an allowance not provisioned",
      { message: "x", extensions: { code: "QUOTA_NOT_PROVISIONED" } },
      "This workspace's plan does not include this usage allowance yet. Contact your workspace admin or support to have it provisioned.",
    ],
    [
      "an expired session",
      { message: "jwt expired", extensions: { code: "UNAUTHENTICATED" } },
      "Your session has expired. Please sign in again.",
    ],
    [
      "a refusal with its reason",
      { message: "Only owners may delete", extensions: { code: "FORBIDDEN" } },
      "Only owners may delete",
    ],
    [
      "a refusal without a message",
      { message: "", extensions: { code: "FORBIDDEN" } },
      "You don't have permission to perform this action.",
    ],
    ["a code that is not text", { message: "", extensions: { code: 403 } }, "Unknown error"],
    ["another code", { message: "Bad input", extensions: { code: "BAD_USER_INPUT" } }, "Bad input"],
    ["no extensions", { message: null }, "Unknown error"],
  ])("for %s", (_, error, text) => {
    expect(workflowGraphqlErrorMessage(error)).toBe(text);
  });
});
