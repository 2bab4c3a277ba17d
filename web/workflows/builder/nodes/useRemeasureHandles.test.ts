/*
 * Checks that handle re-measuring is batched per animation frame and skips nodes the canvas has
 * not measured. The first test calls the request function directly on a fake store; the second
 * runs the hook inside a real React Flow provider, whose store is given the fake canvas element
 * and a spy. Frames are faked, so nothing is measured until a test advances to the next one.
 */
import { renderHook } from "@testing-library/react";
import {
  type InternalNode,
  ReactFlowProvider,
  type ReactFlowState,
  useStoreApi,
} from "@xyflow/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestHandleRemeasure, useRemeasureHandles } from "./useRemeasureHandles.ts";

/**
 * Only the two state fields that the measuring pass reads are present, with one element per id
 * carrying the class and `data-id` it searches for.
 */
function fakeCanvas(ids: string[]) {
  const domNode = document.createElement("div");
  for (const id of ids) {
    const node = document.createElement("div");
    node.className = "react-flow__node";
    node.dataset.id = id;
    domNode.append(node);
  }
  const updateNodeInternals = vi.fn();
  const state = { domNode, updateNodeInternals } as unknown as ReactFlowState;
  return { store: { getState: () => state }, updateNodeInternals };
}

afterEach(() => vi.useRealTimers());

describe("handle re-measuring", () => {
  it("answers every card that asked in one frame with one measuring pass", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    // The quote in the third id would break a selector built from it by plain insertion; the pass
    // compares ids as strings instead.
    const { store, updateNodeInternals } = fakeCanvas(["a", "b", 'c"quoted']);
    // The repeated "a" collapses in the set of waiting ids, and "gone" has no element on the
    // canvas, so three updates remain from five requests.
    for (const id of ["a", "b", "a", 'c"quoted', "gone"]) requestHandleRemeasure(store, id);
    expect(updateNodeInternals).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(updateNodeInternals).toHaveBeenCalledOnce();
    const [updates, options] = updateNodeInternals.mock.calls[0] as [Map<string, unknown>, unknown];
    expect([...updates.keys()]).toEqual(["a", "b", 'c"quoted']);
    expect(updates.get("a")).toMatchObject({ id: "a", force: true });
    expect(options).toEqual({ triggerFitView: false });

    // The queue is emptied when a frame is handled, so a later request has to schedule a frame of
    // its own.
    requestHandleRemeasure(store, "b");
    vi.advanceTimersToNextFrame();
    expect(updateNodeInternals).toHaveBeenCalledTimes(2);
  });

  it("leaves a node the canvas has not measured yet to its first measurement", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    const { store: fake, updateNodeInternals } = fakeCanvas(["n"]);
    const { result, rerender } = renderHook(
      ({ ids }) => {
        const store = useStoreApi();
        useRemeasureHandles("n", ids);
        return store;
      },
      { wrapper: ReactFlowProvider, initialProps: { ids: "source" } },
    );
    const store = result.current;
    store.setState({ domNode: fake.getState().domNode, updateNodeInternals });
    // The ids did change, but the node is not in the lookup yet, so the hook returns before
    // queueing anything.
    rerender({ ids: "a|b" });
    vi.advanceTimersToNextFrame();
    expect(updateNodeInternals).not.toHaveBeenCalled();

    // Handle bounds, even empty ones, mark the node as measured; from here a change of ids leads
    // to a request.
    store.getState().nodeLookup.set("n", {
      id: "n",
      internals: { handleBounds: { source: [], target: [] } },
    } as unknown as InternalNode);
    rerender({ ids: "a|b|c" });
    // Rendering again with the same ids does not run the effect, so the count stays at one.
    rerender({ ids: "a|b|c" });
    vi.advanceTimersToNextFrame();
    expect(updateNodeInternals).toHaveBeenCalledOnce();
  });
});
