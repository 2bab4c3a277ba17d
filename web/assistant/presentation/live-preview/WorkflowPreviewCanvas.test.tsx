import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePreviewKit } from "../testing/fakePreviewKit.tsx";
import { bindPreviewNodeKit } from "./previewNodeKit.ts";
import { WorkflowPreviewCanvas } from "./WorkflowPreviewCanvas.tsx";

// The flow view is drawn in the browser; here it only says whether its nodes are measured and
// records the fits it is asked for.
const flow = vi.hoisted(() => ({ measured: true, fitView: vi.fn() }));
vi.mock("@xyflow/react", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@xyflow/react")>()),
  ReactFlow: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  Background: () => null,
  useNodesInitialized: () => flow.measured,
  useReactFlow: () => flow,
}));

beforeAll(() => bindPreviewNodeKit(fakePreviewKit));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  flow.measured = true;
  flow.fitView.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute("data-reduce-motion");
});

const definition = {
  data: {
    nodes: ["a", "b", "c"].map((id, n) => ({
      id,
      type: "http/request",
      position: { x: n * 300, y: 0 },
    })),
    edges: [],
  },
};
const canvas = (visible: string[]) => (
  <WorkflowPreviewCanvas definition={definition} visibleNodeIds={visible} />
);
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
const fits = () =>
  flow.fitView.mock.calls.map(([options]) => ({
    nodes: options.nodes.map((node: { id: string }) => node.id).join(","),
    duration: options.duration,
  }));

describe("WorkflowPreviewCanvas fitting", () => {
  it("fits the first set at once and each larger set over 350 ms, once per set", async () => {
    const view = render(canvas(["a"]));
    await nextFrame();
    view.rerender(canvas(["a", "b"]));
    await nextFrame();
    view.rerender(canvas(["b", "a"]));
    await nextFrame();
    expect(fits()).toEqual([
      { nodes: "a", duration: 0 },
      { nodes: "a,b", duration: 350 },
    ]);
  });

  it("still fits a set whose new node was unmeasured before the frame came", async () => {
    const view = render(canvas(["a"]));
    await nextFrame();
    view.rerender(canvas(["a", "b"]));
    flow.measured = false;
    view.rerender(canvas(["a", "b"]));
    await nextFrame();
    expect(fits()).toHaveLength(1);
    flow.measured = true;
    view.rerender(canvas(["a", "b"]));
    await nextFrame();
    expect(fits().at(-1)).toEqual({ nodes: "a,b", duration: 350 });
  });

  it("fits at once under reduced motion", async () => {
    document.documentElement.setAttribute("data-reduce-motion", "");
    const view = render(canvas(["a"]));
    await nextFrame();
    view.rerender(canvas(["a", "b", "c"]));
    await nextFrame();
    expect(fits().map((fit) => fit.duration)).toEqual([0, 0]);
  });
});
