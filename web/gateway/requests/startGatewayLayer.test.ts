/*
 * Starts the layer twice and counts, through a spy, how often one sign-out event clears the
 * caches.
 */
import { describe, expect, it, vi } from "vitest";

describe("the request road's start-up", () => {
  it("empties the kept answers once on a device-wide sign-out, however often it is started", async () => {
    // Gives the module-level `started` flag a fresh false, whatever ran earlier.
    vi.resetModules();
    const interception = await import("./installGraphqlFetchInterception.ts");
    const clear = vi.spyOn(interception, "clearGraphqlResponseCache");
    const { startGatewayLayer } = await import("./startGatewayLayer.ts");
    startGatewayLayer();
    startGatewayLayer();
    window.dispatchEvent(new Event("cv-auth-state-cleared"));
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
