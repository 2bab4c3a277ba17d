// @vitest-environment node
import { describe, expect, it } from "vitest";
import { listWorkflowTriggers, pickRunTrigger, type WorkflowTrigger } from "./workflowTriggers.ts";

/**
 * The label equals the id, which is why the expected messages below read "a (a)".
 */
const trigger = (id: string, type: string): WorkflowTrigger => ({ id, label: id, type });

describe("listWorkflowTriggers", () => {
  // Each of the first three nodes meets a different one of the trigger conditions. "send" meets
  // none, and the last two have trigger types but a numeric or missing id, so they could not be
  // named in a run request.
  it("finds triggers by type, flag or category, and drops nodes without a text id", () => {
    const definition = {
      nodes: [
        { id: "hook", type: "WebhookTrigger", data: { label: "Incoming order" } },
        { id: "flagged", type: "custom", data: { isTrigger: true } },
        { id: "grouped", type: "custom", data: { category: "trigger", label: "Group" } },
        { id: "send", type: "http_request", data: { label: "Send" } },
        { id: 7, type: "manual_trigger" },
        { type: "schedule_trigger" },
      ],
    };
    // The order of the definition is kept, and "flagged" has no label or name, so its id stands
    // in.
    expect(listWorkflowTriggers(definition)).toEqual([
      { id: "hook", label: "Incoming order", type: "WebhookTrigger" },
      { id: "flagged", label: "flagged", type: "custom" },
      { id: "grouped", label: "Group", type: "custom" },
    ]);
  });

  // Here the node list sits one level down, under `data`, instead of at the top of the definition.
  it("reads the nodes where the builder keeps them", () => {
    const stored = { data: { nodes: [{ id: "start", type: "internal:manual-trigger" }] } };
    expect(listWorkflowTriggers(stored)).toEqual([
      { id: "start", label: "start", type: "internal:manual-trigger" },
    ]);
  });

  // Malformed definitions must give an empty list rather than throw, because the tools pass on
  // whatever was stored.
  it.each([null, "nodes", { nodes: "x" }, []])("reads no triggers from %j", (definition) => {
    expect(listWorkflowTriggers(definition)).toEqual([]);
  });
});

// The chosen cases give the triggers, the asked id and the expected id; the refused cases give the
// error code and the full message.
describe("pickRunTrigger", () => {
  // "ManualTrigger" wins although it comes second, so neither list order nor letter case decides.
  // In the last case two webhooks would be ambiguous without the asked id.
  it.each([
    [
      "the manual one beside a webhook",
      [trigger("w", "webhook_trigger"), trigger("m", "ManualTrigger")],
      undefined,
      "m",
    ],
    ["the only trigger", [trigger("w", "webhook_trigger")], undefined, "w"],
    ["the asked one", [trigger("a", "webhook_trigger"), trigger("b", "webhook_trigger")], "b", "b"],
  ])("chooses %s", (_case, triggers, asked, expected) => {
    expect(pickRunTrigger(triggers, asked).id).toBe(expected);
  });

  // Two manual triggers are as ambiguous as two webhooks. The unknown id has 70 characters and the
  // message shows 60, which pins the clipping.
  it.each([
    [
      "two webhooks and no choice",
      [trigger("a", "webhook_trigger"), trigger("b", "webhook_trigger")],
      undefined,
      "INVALID_INPUT",
      "This workflow has several triggers; pass triggerNodeId. Triggers: a (a), b (b).",
    ],
    [
      "two manual triggers",
      [trigger("a", "manual_trigger"), trigger("b", "manual_trigger")],
      undefined,
      "INVALID_INPUT",
      "This workflow has several triggers; pass triggerNodeId. Triggers: a (a), b (b).",
    ],
    [
      "an unknown id",
      [trigger("a", "webhook_trigger")],
      "z".repeat(70),
      "INVALID_INPUT",
      `No trigger "${"z".repeat(60)}" in this workflow. Triggers: a (a).`,
    ],
    [
      "no trigger at all",
      [],
      undefined,
      "CONFLICT",
      "This workflow has no trigger, so it cannot be started. Ask the person to add one in the builder.",
    ],
  ])("refuses %s", (_case, triggers, asked, code, message) => {
    // Wrapped in a function so that `toThrow` can catch the error; the matcher compares code and
    // message and ignores other properties.
    expect(() => pickRunTrigger(triggers, asked)).toThrow(
      expect.objectContaining({ code, message }),
    );
  });
});
