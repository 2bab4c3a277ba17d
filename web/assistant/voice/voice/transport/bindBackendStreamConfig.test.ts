/*
 * Checks that binding a websocket address makes it the relay and that unbinding clears it again,
 * with other configurations ending in none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getBackendStreamConfig, setBackendStreamConfig } from "../backendStreamConfig.ts";
import { bindBackendStreamConfig } from "./bindBackendStreamConfig.ts";

// The configuration outlives a single test because it is set outside any component, so it is
// cleared to keep one case from affecting the next.
afterEach(() => setBackendStreamConfig(null));

describe("the backend stream's configuration", () => {
  it("is the relay the runtime configuration names, until unbound", () => {
    const unbind = bindBackendStreamConfig({ speechStreamUrl: "wss://relay.example/stt" });
    expect(getBackendStreamConfig()).toEqual({ relayUrl: "wss://relay.example/stt" });
    unbind();
    expect(getBackendStreamConfig()).toBeNull();
  });

  it.each([
    ["nothing", {}],
    ["a web address", { speechStreamUrl: "https://relay.example/stt" }],
    ["text that is no address", { speechStreamUrl: "relay" }],
  ])("is none with %s", (_name, config) => {
    bindBackendStreamConfig(config)();
    expect(getBackendStreamConfig()).toBeNull();
  });
});
