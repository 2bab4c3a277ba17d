/*
 * Renders the timeline with two node states, the first with a display label and the second
 * without, and checks the names shown.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { WorkflowRun } from "../data/runTypes.ts";
import { RunTimelineTab } from "./RunTimelineTab.tsx";

describe("RunTimelineTab", () => {
  it("names each step's type in words, not by its internal type name", () => {
    const run = {
      id: "run-1",
      status: "COMPLETED",
      nodeStates: [
        { id: "s1", nodeId: "t", nodeType: "internal:webhook", status: "COMPLETED" },
        { id: "s2", nodeId: "x", nodeType: "internal:http.sendRequest", status: "COMPLETED" },
      ],
    } as WorkflowRun;
    render(
      <RunTimelineTab
        run={run}
        nodeDisplay={new Map([["t", { label: "Order received" }]])}
        focusNodeId={null}
        onRetryNode={() => undefined}
      />,
    );
    // The items keep the order of nodeStates, so first is the webhook step.
    const [first, second] = screen.getAllByTestId("run-node-state");
    expect(first).toHaveTextContent("Order received");
    expect(first).toHaveTextContent("Webhook");
    expect(second).toHaveTextContent("HTTP · Send request");
    // Looks at the whole list, so a raw type name in either item would fail the test.
    expect(screen.getByRole("list")).not.toHaveTextContent("internal:");
  });
});
