/*
 * Exercises the edge condition panel against the real workflow store, with two edges leaving the
 * same source node. The tests edit through the visible controls and then read the condition back
 * from the store, or check the message shown when the schema or operation cannot be used. Each
 * test starts from freshly set edges, and the store is reset afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import type { ConditionSchemaTable } from "./conditionSchemaTable.ts";
import { EdgeConditionPanel } from "./EdgeConditionPanel.tsx";

const field = (type: string, isList = false) => ({
  type,
  isList,
  isNonNull: false,
  description: "d",
});
/**
 * The smallest table that gives the builder something to offer: fetchUser returns a User, whose
 * age and name become the selectable fields.
 */
const schema: ConditionSchemaTable = {
  queryType: "Query",
  mutationType: null,
  types: {
    Query: { name: "Query", kind: "type", fields: { fetchUser: field("User") } },
    User: { name: "User", kind: "type", fields: { age: field("Int"), name: field("String") } },
  },
};
/**
 * The schema sits under nodeData and not directly on data, so these tests go through the second
 * lookup of sourceNodeSchema.
 */
const source = { id: "a", data: { operation_name: "fetchUser", nodeData: { schema } } };

/**
 * Reads the store anew on each call, because setEdges replaces the array and a saved reference
 * would show old conditions.
 */
const edges = () => useWorkflowStore.getState().workflow.edges;
const conditionOf = (id: string) => edges().find((edge) => edge.id === id)?.condition;

// Edge e1 is the one edited. Edge e2 shares its source, which would reveal a write that picked
// edges by source and not by id.
beforeEach(() => {
  act(() =>
    useWorkflowStore.getState().actions.edges.setEdges([
      { id: "e1", source: "a", target: "b", condition: "output.get('old', 0) == 1" },
      { id: "e2", source: "a", target: "c", condition: "kept" },
    ]),
  );
});
afterEach(() => useWorkflowStore.getState().resetWorkflow());

/**
 * Sends a left-button mouse down without Ctrl, the event these tabs switch on.
 */
const openTab = (name: string) =>
  fireEvent.mouseDown(screen.getByRole("tab", { name }), { button: 0, ctrlKey: false });

describe("EdgeConditionPanel", () => {
  it("leaves the stored condition alone until the person edits, then writes only that edge", () => {
    render(<EdgeConditionPanel sourceNode={source} edgeId="e1" />);
    // Mounting already reports an empty tree. Its string equals the panel's initial "", so the old
    // condition survives.
    expect(conditionOf("e1")).toBe("output.get('old', 0) == 1");

    fireEvent.click(screen.getByRole("button", { name: "Add rule" }));
    fireEvent.change(screen.getByRole("combobox", { name: "Field" }), { target: { value: "age" } });
    fireEvent.change(screen.getByRole("combobox", { name: "Operator" }), {
      target: { value: ">" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "Value" }), { target: { value: "18" } });
    // The typed "18" ends up as an unquoted number because age is an Int field.
    expect(conditionOf("e1")).toBe("output.get('age', 0) > 18");
    expect(conditionOf("e2")).toBe("kept");

    openTab("Generated Output");
    expect(screen.getByTestId("veltrinova-edge-condition-output")).toHaveTextContent(
      "output.get('age', 0) > 18",
    );
    expect(screen.getByText(/used to filter fetchUser results/)).toBeInTheDocument();
    // Back on the builder the tree the person made is still there.
    openTab("Condition Builder");
    expect(screen.getByRole("textbox", { name: "Value" })).toHaveValue("18");
  });

  it("reads no condition yet from an empty tree", () => {
    render(<EdgeConditionPanel sourceNode={source} edgeId="e1" />);
    openTab("Generated Output");
    expect(screen.getByText("No condition generated yet")).toBeInTheDocument();
  });

  // The second case names no operation either, yet still gets the schema message, because the
  // panel checks the schema first.
  it.each([
    ["no schema", { id: "a", data: { operation_name: "fetchUser" } }],
    ["no query root", { id: "a", data: { schema: { ...schema, queryType: null } } }],
  ])("explains that the node has %s", (_, node) => {
    render(<EdgeConditionPanel sourceNode={node} edgeId="e1" />);
    expect(
      screen.getByText("No schema available for this node. Configure the node schema first."),
    ).toBeInTheDocument();
  });

  // The sourceOperation prop takes precedence over the valid fetchUser on the node, which is how
  // the unknown name reaches the builder.
  it("shows the schema error instead of the editor for an unknown operation", () => {
    render(<EdgeConditionPanel sourceNode={source} sourceOperation="nope" edgeId="e1" />);
    expect(screen.getByText('Operation "nope" not found in schema')).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add rule" })).toBeNull();
  });
});
