/*
 * Runs the agent tools hook against a fake host that records registered tool names in a set. The
 * tests follow that set as editing is blocked and allowed again, as the hook unmounts, and as
 * loading fails. Bindings made along the way are collected in one list and undone after each test.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindBuilderNodeServices } from "../nodes/nodeServices.ts";
import {
  bindCanvasAgentToolHost,
  type CanvasAgentTool,
  type CanvasAgentToolOptions,
} from "./canvasAgentToolHost.ts";
import { useCanvasAgentTools } from "./useCanvasAgentTools.ts";

/**
 * Functions that undo a binding. Splicing the list empties it as it is read, so no step runs again
 * after a later test.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  for (const step of undo.splice(0)) step();
  vi.restoreAllMocks();
});

/** A host whose registry is a set the test can look into. */
function fakeHost(
  loadTools: () => Promise<(options: CanvasAgentToolOptions) => CanvasAgentTool[]>,
) {
  const registered = new Set<string>();
  const load = vi.fn(loadTools);
  undo.push(
    bindCanvasAgentToolHost({
      loadTools: load,
      // Registration lives in an effect, so its cleanup removes the names when the tools change,
      // when they are disabled or on unmount.
      useRegisterTools: (tools, enabled) => {
        useEffect(() => {
          if (!enabled) return;
          for (const tool of tools) registered.add(tool.name);
          return () => {
            for (const tool of tools) registered.delete(tool.name);
          };
        }, [tools, enabled]);
      },
    }),
  );
  return { registered, load };
}

describe("the canvas's agent tools", () => {
  it("loads them once and offers them only while editing is allowed", async () => {
    let options: CanvasAgentToolOptions | undefined;
    // The loader resolves to a factory, and the factory keeps the options it is given so the test
    // can call them later.
    const { registered, load } = fakeHost(async () => (given) => {
      options = given;
      return [{ name: "vn_canvas_read" }];
    });
    // The bound service reads this variable on each call, so changing it takes effect at the next
    // render without binding again.
    let durable = false;
    undo.push(bindBuilderNodeServices({ useDurableFunctionsEnabled: () => durable }));
    const { rerender, unmount } = renderHook(({ blocked }) => useCanvasAgentTools(blocked), {
      initialProps: { blocked: false },
    });
    await waitFor(() => expect(registered.has("vn_canvas_read")).toBe(true));

    rerender({ blocked: true });
    expect(registered.size).toBe(0);
    durable = true;
    rerender({ blocked: false });
    expect(registered.has("vn_canvas_read")).toBe(true);
    // Built before the flag changed, the tools still read it as it is now.
    expect(options?.durableFunctionsEnabled()).toBe(true);
    // Blocking and allowing again only registers the tools anew; it does not load them a second
    // time.
    expect(load).toHaveBeenCalledTimes(1);

    unmount();
    expect(registered.size).toBe(0);
  });

  it.each([
    ["the module fails to load", (failure: Error) => Promise.reject(failure)],
    [
      "a tool's definition is bad",
      (failure: Error) =>
        Promise.resolve((): CanvasAgentTool[] => {
          // Thrown inside the hook's then callback, this becomes a rejection and reaches the same
          // catch as a failed load.
          throw failure;
        }),
    ],
  ])("goes on without them when %s", async (_case, loadTools) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("chunk missing");
    const { registered } = fakeHost(() => loadTools(failure));
    renderHook(() => useCanvasAgentTools(false));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith("[FlowBuilder] Agent tools failed to load:", failure),
    );
    expect(registered.size).toBe(0);
  });
});
