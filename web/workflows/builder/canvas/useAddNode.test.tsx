/*
 * Checks where new nodes land: in the middle of the view when no position is given, at the exact
 * position when one is, and one gap to the right of an existing node. The hook runs inside a flow
 * provider because it reads the size and transform from that provider's store.
 */
import { act, renderHook } from "@testing-library/react";
import { ReactFlowProvider, useStoreApi } from "@xyflow/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { positionAfterNode } from "./positionAfterNode.ts";
import { useAddNode } from "./useAddNode.ts";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ReactFlowProvider>{children}</ReactFlowProvider>
);

describe("adding a node without a position", () => {
  it("places it in the middle of the visible canvas, in canvas coordinates", () => {
    const { result } = renderHook(() => ({ addNode: useAddNode(), flow: useStoreApi() }), {
      wrapper,
    });
    // The pan is taken off before dividing by the zoom: (800 / 2 - 100) / 2 = 150 and (600 / 2 -
    // 50) / 2 = 125.
    act(() => result.current.flow.setState({ width: 800, height: 600, transform: [100, 50, 2] }));
    const placed = result.current.addNode("internal:http");
    expect(placed.position).toEqual({ x: 150, y: 125 });
    expect(result.current.addNode("internal:http", { x: 7, y: 9 }).position).toEqual({
      x: 7,
      y: 9,
    });
  });
});

describe("the place after a node", () => {
  // 10 + 300 + 80 = 390 when measured, and 10 + 240 + 80 = 330 with the default width.
  it.each([
    ["its measured width", { position: { x: 10, y: 20 }, measured: { width: 300 } }, 390],
    ["the layout's card width when unmeasured", { position: { x: 10, y: 20 } }, 330],
  ])("leaves the gap after %s", (_case, node, x) => {
    expect(positionAfterNode(node)).toEqual({ x, y: 20 });
  });
});
