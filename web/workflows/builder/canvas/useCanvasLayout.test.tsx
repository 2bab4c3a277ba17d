/*
 * Runs the overlap hooks against a mounted React Flow canvas. A probe component under the same
 * provider copies the hooks' results into a shared object, and the tests call them from outside
 * React. Nodes are given their measured sizes up front, and faked animation frames carry the glide
 * to its end, so final positions can be read back from the flow instance.
 */
import { act, render } from "@testing-library/react";
import { type Node, ReactFlow, ReactFlowProvider, useReactFlow, useStoreApi } from "@xyflow/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PUSH_GAP } from "./overlapPushDirections.ts";
import { useOpenedOverlapCheck, useResolveOverlaps } from "./useCanvasLayout.ts";

/**
 * Used where the test environment has no ResizeObserver. It never calls back, so it reports no
 * size change.
 */
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResize as unknown as typeof ResizeObserver;

const box = (id: string, x: number, y: number): Node => ({
  id,
  position: { x, y },
  data: {},
  measured: { width: 100, height: 50 },
});

/**
 * Refilled whenever `Probe` renders, so a test that mounts its own canvas reads that canvas's
 * hooks.
 */
const seen: {
  resolve?: (placed: readonly Node[]) => void;
  flow?: ReturnType<typeof useReactFlow>;
  store?: ReturnType<typeof useStoreApi>;
  opened?: { opening: () => boolean };
} = {};

function Probe() {
  seen.resolve = useResolveOverlaps();
  seen.flow = useReactFlow();
  seen.store = useStoreApi();
  seen.opened = useOpenedOverlapCheck(1);
  return null;
}

function mountResolver(nodes: Node[]) {
  render(
    <ReactFlowProvider>
      <div style={{ width: 800, height: 600 }}>
        <ReactFlow defaultNodes={nodes} defaultEdges={[]} />
      </div>
      <Probe />
    </ReactFlowProvider>,
  );
  return seen as Required<typeof seen>;
}

afterEach(() => vi.useRealTimers());

describe("overlap resolution", () => {
  it("pushes what a node lands on, sized as just measured, and leaves apart nodes alone", () => {
    // The glide takes its start from `performance.now()` and its steps from animation frames, so
    // both are faked together; advancing 400 ms runs well past its 200 ms.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    // "b" is clear of a 100-wide "a", but not of "a" measured 300 wide.
    const { resolve, flow } = mountResolver([box("a", 0, 0), box("b", 240, 0), box("c", 0, 900)]);
    act(() => resolve([{ ...box("a", 0, 0), measured: { width: 300, height: 50 } }]));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // Its nearest way out of the wider box is up.
    expect(flow.getNode("b")?.position).toEqual({ x: 240, y: -50 - PUSH_GAP });
    expect(flow.getNode("c")?.position).toEqual({ x: 0, y: 900 });
  });

  it("does nothing when no placed node comes near another", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    const { resolve, flow } = mountResolver([box("a", 0, 0), box("b", 400, 0)]);
    const setNodes = vi.spyOn(flow, "setNodes");
    // "a" ends at x 100 and "b" starts at 400, so there is nothing to push.
    act(() => resolve([box("a", 0, 0), box("b", 400, 0)]));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(setNodes).not.toHaveBeenCalled();
  });

  it("checks the opened graph once the canvas has measured it, though no size changed", async () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance"] });
    // Opened with the sizes their cards measure: the first pass reports no size change.
    const { flow, store, opened } = mountResolver([box("a", 0, 0), box("b", 60, 0)]);
    expect(opened.opening()).toBe(true);
    // Filling in `handleBounds` is what counts as measured. Setting the state wakes the hook's
    // store subscription, which queues the check as a microtask; the awaited promise lets that run
    // before `opening()` is read again.
    await act(async () => {
      const lookup = new Map(store.getState().nodeLookup);
      for (const [id, node] of lookup)
        lookup.set(id, {
          ...node,
          internals: { ...node.internals, handleBounds: { source: [], target: [] } },
        });
      store.setState({ nodeLookup: lookup });
      await Promise.resolve();
    });
    expect(opened.opening()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const [a, b] = [flow.getNode("a"), flow.getNode("b")];
    // Boxes of 100 by 50 are clear of each other once they differ by a full side on either axis.
    // They start only 60 apart on x.
    const apart =
      Math.abs((a?.position.x ?? 0) - (b?.position.x ?? 0)) >= 100 ||
      Math.abs((a?.position.y ?? 0) - (b?.position.y ?? 0)) >= 50;
    expect(apart).toBe(true);
  });
});
