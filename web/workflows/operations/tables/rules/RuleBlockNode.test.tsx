/*
 * Renders single rule blocks and checks which outline, texts and branch captions appear. The fake
 * settings client is installed before the first render, since the block takes its translate
 * function from the settings services, and the services are reset at the end.
 */
import { render, screen } from "@testing-library/react";
import { ReactFlowProvider } from "@xyflow/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetSettingsServices } from "../../settings/settingsServices.ts";
import { fakeSettingsClient } from "../../testing/fakeSettingsClient.ts";
import { RuleBlockNode } from "./RuleBlockNode.tsx";
import type { RuleBlockNodeData } from "./ruleTypes.ts";

/**
 * Handles need the React Flow store, so the block is wrapped in the provider. The data given
 * overrides the defaults.
 */
const draw = (data: Partial<RuleBlockNodeData>, selected = false) =>
  render(
    <ReactFlowProvider>
      <RuleBlockNode
        selected={selected}
        data={{ ruleType: "CONDITION", config: {}, isStart: false, onPath: false, ...data }}
      />
    </ReactFlowProvider>,
  );

describe("RuleBlockNode", () => {
  beforeAll(() => {
    fakeSettingsClient({});
  });
  afterAll(resetSettingsServices);

  // Both states ask for an outline, and the one for the path must win.
  it("shows the evaluation path's outline alone when the block is also selected", () => {
    draw({ onPath: true, stepOutcome: "TRUE" }, true);
    const card = screen.getByTestId("rule-node-condition");
    expect(card.className).toContain("ring-success");
    expect(card.className).not.toContain("ring-action-primary-bg");
    expect(screen.getByText("Result: TRUE")).toBeTruthy();
  });

  it("draws branch captions only for a block with two outputs", () => {
    const { unmount } = draw({ ruleType: "COMPLEX", isStart: true, label: "Gate" }, true);
    expect(screen.getByTestId("rule-node-complex").className).toContain("ring-action-primary-bg");
    expect(screen.getByText("Start")).toBeTruthy();
    expect(screen.getByText("Gate")).toBeTruthy();
    // The pattern matches whole texts, so it finds the two captions; the handles carry the same
    // names only as title attributes.
    expect(screen.getAllByText(/^(TRUE|FALSE)$/)).toHaveLength(2);
    // Removes the first block so that its captions can't satisfy or spoil the queries on the next
    // one.
    unmount();
    draw({ ruleType: "LOOKUP" });
    // Without a label the type name fills the title as well, hence two matches.
    expect(screen.getAllByText("Lookup")).toHaveLength(2);
    expect(screen.queryByText("TRUE")).toBeNull();
  });
});
