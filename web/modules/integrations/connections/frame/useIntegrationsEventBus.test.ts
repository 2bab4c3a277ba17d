// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { useIntegrationsEventBus } from "./useIntegrationsEventBus.ts";

// Uses getState, so the store is exercised without rendering a component.
describe("the integrations event bus", () => {
  it("calls a callback once however often it was added, and not after it was removed", () => {
    const { on, emit } = useIntegrationsEventBus.getState();
    const seen = vi.fn();
    const off = on("integrations:token-revoked", seen);
    // The subscribers are a Set, so the same function added again is still held once.
    on("integrations:token-revoked", seen);
    emit("integrations:token-revoked", { connectionId: "c1" });
    expect(seen).toHaveBeenCalledTimes(1);
    // One call removes the callback although it was added twice, because both additions share one
    // entry.
    off();
    emit("integrations:token-revoked", { connectionId: "c1" });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(() => emit("integrations:token-refreshed", { connectionId: "c2" })).not.toThrow();
  });
});
