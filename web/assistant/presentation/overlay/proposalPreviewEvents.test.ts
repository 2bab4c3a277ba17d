// @vitest-environment node
import { describe, expect, it } from "vitest";
import { previewOwnerStillCurrent, proposalPreviewEvents } from "./proposalPreviewEvents.ts";

/**
 * Spread into the expected run below, so both ids must reach the event unchanged.
 */
const owner = { actorId: "u1", workspaceId: "ws1" };
/**
 * The alias "made" differs from the field name, which shows which of the two each part of the
 * event uses. Overrides replace whole top-level fields, so a new result drops the default
 * dataPreview.
 */
const proposal = (overrides: Record<string, unknown> = {}) => ({
  proposalId: "wp_1",
  status: "succeeded",
  description: {
    rootFields: [
      {
        field: "createWorkflowDefinition",
        alias: "made",
        args: [
          { name: "name", value: "Weekly digest", sensitive: false },
          { name: "token", value: "s3", sensitive: true },
        ],
      },
    ],
  },
  result: { dataPreview: { id: "d1", workflowKey: "weekly-digest", version: "1" } },
  ...overrides,
});

describe("proposal preview events", () => {
  it("gives one result per root field, keyed by alias, without sensitive arguments", () => {
    // The run id joins conversation and message as "c1:r1", and the action id joins proposal and
    // alias as "wp_1:made". The token argument is marked sensitive and must be absent.
    expect(proposalPreviewEvents(proposal(), "c1", "r1", owner, false)).toEqual([
      {
        kind: "action-result",
        run: { runId: "c1:r1", conversationId: "c1", messageId: "r1", ...owner },
        historical: false,
        action: {
          id: "wp_1:made",
          operation: "createWorkflowDefinition",
          responseKey: "made",
          arguments: { name: "Weekly digest" },
          result: { id: "d1", workflowKey: "weekly-digest", version: "1" },
        },
      },
    ]);
  });

  // The last two rows keep the status "succeeded", so the result alone has to rule them out.
  it.each([
    ["a failed change", { status: "failed" }],
    ["a result with errors", { result: { errors: ["x"], dataPreview: {} } }],
    ["a result without data", { result: {} }],
  ])("gives nothing for %s", (_case, overrides) => {
    expect(proposalPreviewEvents(proposal(overrides), "c1", "r1", owner, false)).toEqual([]);
  });

  it("keeps effects only for the same person in the same workspace", () => {
    // A copy is passed to show that the ids are compared, not the object's identity.
    expect(previewOwnerStillCurrent(owner, { ...owner })).toBe(true);
    expect(previewOwnerStillCurrent(owner, { ...owner, workspaceId: "ws2" })).toBe(false);
  });
});
