// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { notifyWorkflowSaved, subscribeWorkflowSaved } from "./subscribeWorkflowSaved.ts";

describe("subscribeWorkflowSaved", () => {
  it("calls the listeners of the saved key only, until they are removed", () => {
    const mine = vi.fn();
    const other = vi.fn();
    const stop = subscribeWorkflowSaved("orders", mine);
    // The listener map is module-level, so this registration stays in place for the later test,
    // which uses the key "k" and so does not reach it.
    subscribeWorkflowSaved("invoices", other);
    notifyWorkflowSaved("orders");
    expect(mine).toHaveBeenCalledTimes(1);
    expect(mine).toHaveBeenCalledWith();
    expect(other).not.toHaveBeenCalled();
    stop();
    notifyWorkflowSaved("orders");
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it("keeps calling the others when one listener throws", () => {
    // `notifyWorkflowSaved` catches the thrown error and logs it here; the empty mock keeps that
    // expected log out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    const stops = [
      subscribeWorkflowSaved("k", () => {
        throw new Error("broken");
      }),
      subscribeWorkflowSaved("k", after),
    ];
    notifyWorkflowSaved("k");
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    // Undoing both empties the set for "k", which also drops the key from the map.
    for (const stop of stops) stop();
    error.mockRestore();
  });
});
