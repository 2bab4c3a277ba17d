/*
 * Renders the code workflow card and checks what a person reads on it. The body and the name list
 * are drawn straight from props, while the section is drawn against the shared workflow store and
 * a bound fetch service, so those tests set both before rendering. Interface answers are held back
 * or rejected on purpose, which lets the tests look at the loading, late-answer and failure
 * states. Store and bindings outlive a single test, hence the cleanup after each one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { CodeWorkflowCardBody, InterfaceNameList } from "./CodeWorkflowCardBody.tsx";
import { CodeWorkflowCardSection } from "./CodeWorkflowCardSection.tsx";
import { bindBuilderNodeServices } from "./nodeServices.ts";
import { normalizeChildWorkflowCall } from "./normalizeChildWorkflowCall.ts";

/**
 * Starts as a no-op because the cleanup calls it even after tests that bind no services.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  useWorkflowStore.getState().resetWorkflow();
});

describe("the code workflow card", () => {
  it("sums up a long name list with the count of names left out", () => {
    // Four of the six names are spelled out, and the remaining 6 - 4 = 2 become "+2".
    render(<InterfaceNameList label="In" names={["a", "b", "c", "d", "e", "f"]} />);
    expect(screen.getByText("a, b, c, d +2")).toBeTruthy();
  });

  it("shows no list for no names, and the managed queue for an empty one", () => {
    render(
      <CodeWorkflowCardBody
        state={normalizeChildWorkflowCall({ taskQueue: "", waitForCompletion: false })}
      />,
    );
    expect(screen.queryByText("In")).toBeNull();
    expect(screen.getByText("No function selected")).toBeTruthy();
    expect(screen.getByText("Starts the function and continues · managed")).toBeTruthy();
  });

  it("loads nothing and shows no error for a workflow without a version", () => {
    const fetchCodeInterfaces = vi.fn(async () => ({}));
    unbind = bindBuilderNodeServices({ fetchCodeInterfaces });
    useWorkflowStore.getState().setWorkflow({ workflowKey: "orders", version: "" });
    render(<CodeWorkflowCardSection args={{ workflowFn: "sync" }} durableEnabled />);
    // render flushes effects before returning, so a fetch started on mount would already be
    // recorded here.
    expect(fetchCodeInterfaces).not.toHaveBeenCalled();
    expect(screen.queryByTestId("code-workflow-card-interface-error")).toBeNull();
  });

  it("lists the function's inputs, outputs and signals, and drops an answer for a changed function", async () => {
    // Resolvers are keyed by call order, "0" for the first fetch and "1" for the second, so the
    // test decides when each one answers.
    const answers: Record<string, (value: unknown) => void> = {};
    unbind = bindBuilderNodeServices({
      fetchCodeInterfaces: () =>
        new Promise((resolve) => {
          answers[String(Object.keys(answers).length)] = resolve;
        }),
      pickFunctionInterface: (answer, name) => (answer as Record<string, never>)[name] ?? null,
    });
    useWorkflowStore.getState().setWorkflow({ workflowKey: "orders", version: "1.0.0" });
    const { rerender } = render(
      <CodeWorkflowCardSection args={{ workflowFn: "old" }} durableEnabled />,
    );
    expect(screen.getByTestId("code-workflow-card-interface-loading")).toBeTruthy();
    // Rerendering keeps the same section mounted, so the new function arrives as a prop change
    // while the first fetch is still pending.
    rerender(<CodeWorkflowCardSection args={{ workflowFn: "sync" }} durableEnabled />);
    const iface = {
      input: { properties: { orderId: {}, force: {} } },
      output: { properties: { synced: {} } },
      signals: [{ name: "cancel" }],
    };
    // Async act lets the promise's continuations and the resulting state updates finish before the
    // query below.
    await act(async () => answers["0"]?.({ old: { input: { properties: { stale: {} } } } }));
    expect(screen.queryByText("stale")).toBeNull();
    await act(async () => answers["1"]?.({ sync: iface }));
    expect(screen.getByText("orderId, force")).toBeTruthy();
    expect(screen.getByText("synced")).toBeTruthy();
    expect(screen.getByText("cancel")).toBeTruthy();
    expect(screen.getByText("Waits for the function · managed")).toBeTruthy();
  });

  it("keeps the card usable when the interface cannot be read", async () => {
    unbind = bindBuilderNodeServices({
      fetchCodeInterfaces: async () => {
        throw new Error("build missing");
      },
    });
    useWorkflowStore.getState().setWorkflow({ workflowKey: "orders", version: "1.0.0" });
    render(<CodeWorkflowCardSection args={{ workflowFn: "sync" }} durableEnabled />);
    // The rejection lands after the first render, so this query has to wait for the error element.
    expect(await screen.findByTestId("code-workflow-card-interface-error")).toBeTruthy();
    expect(screen.getByText("sync")).toBeTruthy();
  });
});
