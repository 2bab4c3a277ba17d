// @vitest-environment node
import { describe, expect, it } from "vitest";
import { listWorkflowTriggers } from "./listWorkflowTriggers.ts";

describe("listWorkflowTriggers", () => {
  it("keeps trigger nodes by type in any case, by data flag or category, in node order", () => {
    // Nodes a, b and d match by type, category and flag in turn. c fails because the text "true"
    // is not the boolean, and e because its data is no object and its type does not match. The
    // schedule and cron nodes have matching types but are dropped, one for a missing id and the
    // other for a numeric one.
    const definition = {
      nodes: [
        { id: "a", type: "WebhookTRIGGER", data: { label: "Incoming" } },
        { id: "b", type: "http", data: { category: "trigger", nodeData: { name: "Poll" } } },
        { id: "c", type: "http", data: { isTrigger: "true" } },
        { id: "d", type: "form", data: { isTrigger: true } },
        { type: "schedule_trigger", data: {} },
        { id: 7, type: "cron_trigger" },
        { id: "e", type: "transform", data: "not an object" },
      ],
    };
    expect(listWorkflowTriggers(definition)).toEqual([
      { id: "a", label: "Incoming", type: "WebhookTRIGGER" },
      { id: "b", label: "Poll", type: "http" },
      { id: "d", label: "form", type: "form" },
    ]);
  });

  // Unusable input gives an empty list and not an error, so callers need no guard of their own.
  it.each([
    ["no triggers", { nodes: [{ id: "x", type: "transform" }] }],
    ["no node list", { edges: [] }],
    ["unreadable JSON text", "{nope"],
  ])("gives an empty list for %s", (_case, definition) => {
    expect(listWorkflowTriggers(definition)).toEqual([]);
  });

  it("reads a definition stored as JSON text or under data", () => {
    // Tests both wrappings at once, JSON text with the nodes under data. The node has no label, so
    // its type is shown.
    const stored = JSON.stringify({ data: { nodes: [{ id: "t", type: "manual_trigger" }] } });
    expect(listWorkflowTriggers(stored)).toEqual([
      { id: "t", label: "manual_trigger", type: "manual_trigger" },
    ]);
  });
});
