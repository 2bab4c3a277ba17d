/*
 * Checks the addresses rewritten by `localRuntimeConfig`, using the default configuration file as
 * input.
 */
import { describe, expect, it } from "vitest";
import { localRuntimeConfig } from "./runtimeConfig.ts";

describe("localRuntimeConfig", () => {
  it("moves every gateway address, the speech service's and relay's too, to where this run serves it", () => {
    const config = localRuntimeConfig({
      appOrigin: "http://127.0.0.1:6101",
      gatewayOrigin: "http://127.0.0.1:6102",
    });
    expect(config.speechUrl).toBe("http://127.0.0.1:6102/speech/v1/synthesize");
    // The socket address has its own replacement, with `http` turned into `ws` on both the old and
    // the new origin.
    expect(config.speechStreamUrl).toBe("ws://127.0.0.1:6102/stt");
    expect(config.gatewayUrls.workspaceBaseUrl).toBe("http://127.0.0.1:6102");
    expect(config.appOrigin).toBe("http://127.0.0.1:6101");
  });
});
