import { describe, expect, it } from "vitest";
import type { StoredWorkflow } from "../workflows/workflows.ts";
import { answerPrompt, type RuleReaders } from "./ruleTable.ts";

const workflow = (key: string, name: string): StoredWorkflow => ({
  key,
  version: "v1",
  name,
  description: null,
  status: "ACTIVE",
  definition: { data: { nodes: [{ id: "a", data: { label: "Only step" } }], edges: [] } },
  updatedAt: "2026-01-01T00:00:00.000Z",
});

const readers: RuleReaders = {
  workflows: () => [
    workflow("flow", "Flow"),
    workflow("order-notifications", "Order notifications"),
  ],
  run: () => "unknown",
  catalogue: () => [],
};

describe("which rule answers", () => {
  it.each([
    ["What workflows do I have?", "You have 2 workflows"],
    ["Which workflows run daily?", "You have 2 workflows"],
    ["Describe order notifications", "**Order notifications** (`order-notifications`"],
    ["What does the FLOW do?", "**Flow** (`flow`"],
    ["Explain run run_0123abcd", "I could not find the run `run_0123abcd`"],
    ["How is the weather?", "I can't do that here."],
  ])("%s", (prompt, expected) => {
    expect(answerPrompt(prompt, readers)).toContain(expected);
  });
});

describe("where the runs are", () => {
  const runs = { id: "workflows-runs", label: "Runs", context: "Workflows", path: "/w/runs" };
  it.each([
    ["the product's runs page without a catalogue", [], "[Runs](/workflows/runs)"],
    ["the catalogue's page when it lists one", [runs], "[Runs](/w/runs)"],
    [
      "a label escaped and a path kept whole",
      [{ id: "r", label: "[Runs]", path: "/all (old)/runs" }],
      "[\\[Runs\\]](/all%20%28old%29/runs)",
    ],
  ])("links %s", (_case, catalogue, link) => {
    const answer = answerPrompt("Where are my runs?", { ...readers, catalogue: () => catalogue });
    expect(answer).toBe(`Your runs are on the ${link} page.`);
  });

  it("leaves a run id to the run rule", () => {
    expect(answerPrompt("Where is run run_0123abcd in my runs?", readers)).toContain(
      "I could not find the run",
    );
  });
});
