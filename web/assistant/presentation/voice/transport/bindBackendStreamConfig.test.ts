// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { getSpeechRecognitionConstructor } from "../../chrome/speechRecognitionSupport.ts";
import { getBackendStreamConfig, setBackendStreamConfig } from "../backendStreamConfig.ts";
import { bindBackendStreamConfig } from "./bindBackendStreamConfig.ts";

// Checks that binding publishes the relay's address for as long as it is bound, and that a local
// recogniser also replaces the speech recognition constructor. The configuration is shared by the
// whole module, so it is cleared after each test.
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
    // A secure web address parses as a URL but has the wrong protocol, while "relay" does not
    // parse at all.
    bindBackendStreamConfig(config)();
    expect(getBackendStreamConfig()).toBeNull();
  });

  it("listens through a relay whose recogniser is this machine's in place of the web view's", () => {
    const relay = "ws://127.0.0.1:5202/stt";
    // The same relay without the local recogniser is bound and released first, leaving nothing
    // bound.
    bindBackendStreamConfig({ speechStreamUrl: relay })();
    const unbind = bindBackendStreamConfig({
      speechStreamUrl: relay,
      speechStreamRecognizer: "local",
    });
    const standIn = getSpeechRecognitionConstructor();
    expect(standIn?.name).toBe("RelayRecognition");
    unbind();
    expect(getSpeechRecognitionConstructor()).not.toBe(standIn);
  });
});
