/*
 * Checks when the edge condition button appears, using a small three-node canvas in the real
 * workflow store. One test opens the sheet from a suitable edge; the others cover the cases where
 * nothing may be offered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { EdgeConditionSheet } from "./EdgeConditionSheet.tsx";

/**
 * One query field returning a String is enough for the sheet to accept the schema.
 */
const schema = {
  queryType: "Query",
  mutationType: null,
  types: {
    Query: {
      name: "Query",
      kind: "type",
      fields: { run: { type: "String", isList: false, isNonNull: false } },
    },
  },
};

/**
 * Sets up the chain a to b to c and selects the edges whose ids are given. Node a alone has a
 * schema, so "ab" qualifies and "bc" does not.
 */
function canvas(selected: string[]) {
  act(() => {
    const { actions } = useWorkflowStore.getState();
    actions.nodes.setNodes([
      { id: "a", type: "t", position: { x: 0, y: 0 }, data: { operation_name: "run", schema } },
      { id: "b", type: "t", position: { x: 0, y: 0 }, data: {} },
      { id: "c", type: "t", position: { x: 0, y: 0 }, data: {} },
    ]);
    actions.edges.setEdges([
      { id: "ab", source: "a", target: "b", selected: selected.includes("ab") },
      { id: "bc", source: "b", target: "c", selected: selected.includes("bc") },
    ]);
  });
}

/**
 * Uses a query and not a get, so that absence gives null and can be asserted.
 */
const button = () => screen.queryByTestId("veltrinova-edge-condition-button");

afterEach(() => useWorkflowStore.getState().resetWorkflow());

describe("EdgeConditionSheet", () => {
  it("offers the panel in a sheet for one selected edge whose source has a schema", () => {
    canvas(["ab"]);
    render(<EdgeConditionSheet readOnly={false} />);
    fireEvent.click(button() as HTMLElement);
    expect(screen.getByTestId("veltrinova-edge-condition-sheet")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Condition Builder" })).toBeInTheDocument();
  });

  // The last two cases include the suitable edge "ab", so it is the second selection or the
  // read-only flag that hides the button.
  it.each([
    ["a source without a schema", ["bc"], false],
    ["two selected edges", ["ab", "bc"], false],
    ["a read-only canvas", ["ab"], true],
  ])("offers nothing for %s", (_, selected, readOnly) => {
    canvas(selected);
    render(<EdgeConditionSheet readOnly={readOnly} />);
    expect(button()).toBeNull();
  });
});
