/*
 * Runs the real page bindings and renders a single adapter node whose type the catalogue does not
 * hold, to check that its label comes from the type's own title and not from the generic adapter
 * wording.
 */
import { render, screen } from "@testing-library/react";
import { AdapterNode } from "@web/workflows/builder";
import { ReactFlowProvider } from "@xyflow/react";
import { describe, expect, it } from "vitest";
import { bindWorkflowServices } from "./bindWorkflowServices.ts";

describe("the workflow services binding", () => {
  it("gives a node type the catalogue does not hold its own title, so an adapter reads its role", () => {
    bindWorkflowServices();
    render(
      <ReactFlowProvider>
        <AdapterNode id="m" data={{}} nodeType="store/MemoryBank" />
      </ReactFlowProvider>,
    );
    expect(screen.getByText("Memory")).toBeTruthy();
    expect(screen.queryByText("Adapter")).toBeNull();
  });
});
