// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { dispatchLiveCanvasEvent, setLiveCanvasHandler } from "./liveCanvasSlot.ts";

/**
 * Holds just the fields the dispatcher checks, plus the actor, so each case can break one of them.
 */
const valid = (actorId: string | null = "me") => ({
  kind: "action-result",
  run: { actorId },
  action: { id: "p:field", operation: "updateWorkflowDefinition" },
});

describe("the live canvas slot", () => {
  afterEach(() => vi.restoreAllMocks());

  it("lives on the global object under the registered symbol", () => {
    const handler = vi.fn();
    const uninstall = setLiveCanvasHandler(handler);
    // Reads the slot by its symbol instead of through the module, which pins the key that
    // separately loaded code must share.
    const slot = (globalThis as Record<symbol, { handler: unknown }>)[
      Symbol.for("calventra.veltrinova.liveCanvas")
    ];
    expect(slot?.handler).toBe(handler);
    uninstall();
    expect(slot?.handler).toBeNull();
  });

  it("empties the slot only while it still holds the uninstalled handler", () => {
    const first = vi.fn();
    const uninstallFirst = setLiveCanvasHandler(first);
    const second = vi.fn();
    const uninstallSecond = setLiveCanvasHandler(second);
    // Runs after the second handler took the slot, as when a new builder mounts before the old one
    // cleans up; it must not remove its successor.
    uninstallFirst();
    dispatchLiveCanvasEvent(valid());
    expect(second).toHaveBeenCalledTimes(1);
    uninstallSecond();
  });

  // The first two rows fail the shape check. The last is well formed and is dropped only because
  // both actors are known and differ.
  it.each([
    ["another kind", { ...valid(), kind: "message" }, {}],
    ["an action without an id", { ...valid(), action: { operation: "x" } }, {}],
    ["another person's write", valid("other"), { getActorId: () => "me" }],
  ])("drops %s", (_name, given, options) => {
    const handler = vi.fn();
    const uninstall = setLiveCanvasHandler(handler);
    dispatchLiveCanvasEvent(given, options);
    expect(handler).not.toHaveBeenCalled();
    uninstall();
  });

  it("passes a write without an actor, and keeps a failing handler from the assistant", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const uninstall = setLiveCanvasHandler(() => {
      throw new Error("boom");
    });
    // A null actor cannot be compared with "me", so the event reaches the handler. The logged
    // error proves that it did and that the throw was caught.
    expect(() => dispatchLiveCanvasEvent(valid(null), { getActorId: () => "me" })).not.toThrow();
    expect(error).toHaveBeenCalledWith("[VeltriNova] assistant live canvas:", expect.any(Error));
    uninstall();
  });
});
