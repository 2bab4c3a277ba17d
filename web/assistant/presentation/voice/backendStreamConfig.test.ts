// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getBackendStreamConfig,
  setBackendStreamConfig,
  subscribeBackendStreamConfig,
} from "./backendStreamConfig.ts";

// The configuration lives in module state, so it is cleared to keep one test from affecting the
// next.
afterEach(() => {
  setBackendStreamConfig(null);
});

describe("backend stream configuration", () => {
  // The second set passes the same object and notifies nobody, and the null comes after
  // unsubscribing, which leaves exactly one call.
  it("tells listeners of a change until they unsubscribe", () => {
    const listener = vi.fn();
    const unsubscribe = subscribeBackendStreamConfig(listener);
    const config = { relayUrl: "ws://127.0.0.1:4000/stt" };
    setBackendStreamConfig(config);
    setBackendStreamConfig(config);
    expect(getBackendStreamConfig()).toBe(config);
    unsubscribe();
    setBackendStreamConfig(null);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getBackendStreamConfig()).toBeNull();
  });
});
