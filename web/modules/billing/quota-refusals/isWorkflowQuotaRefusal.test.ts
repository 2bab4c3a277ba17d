// @vitest-environment node
import { expect, it } from "vitest";
import { isWorkflowQuotaRefusal, workflowQuotaRefusalOf } from "./isWorkflowQuotaRefusal.ts";

/**
 * Leaving out the quota name makes it undefined, which the code under test counts as the workflow
 * quota.
 */
const coded = (code: string, quotaName?: string) => ({ extensions: { code, quotaName } });

// Entries may sit under either list, and a different quota name or code is refused. A bare string
// has no entries, even when it equals the code.
it.each([
  [{ graphQLErrors: [coded("QUOTA_EXHAUSTED", "veltrinova.workflows")] }, true],
  [{ errors: [coded("QUOTA_EXHAUSTED")] }, true],
  [{ graphQLErrors: [coded("QUOTA_EXHAUSTED", "veltrinova.runs.monthly")] }, false],
  [{ graphQLErrors: [coded("FORBIDDEN")] }, false],
  ["QUOTA_EXHAUSTED", false],
  [null, false],
])("reads %j as a workflow-limit refusal: %s", (error, expected) => {
  expect(isWorkflowQuotaRefusal(error)).toBe(expected);
});

it("names the refusal's kind, also from the failure's cause", () => {
  // The wrapping error carries no code, so this match can come only from its cause.
  const cause = { errors: [coded("QUOTA_NOT_PROVISIONED", "veltrinova.workflows")] };
  expect(workflowQuotaRefusalOf(new Error("wrapped", { cause }))).toEqual({
    kind: "quota-not-provisioned",
  });
  expect(workflowQuotaRefusalOf({ errors: [coded("QUOTA_EXHAUSTED")] })).toEqual({
    kind: "quota-exhausted",
  });
  expect(workflowQuotaRefusalOf(new Error("network down"))).toBeNull();
});
