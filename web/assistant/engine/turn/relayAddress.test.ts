// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isRelayAddress } from "./relayAddress.ts";

const RELAY = "https://workspaces.example";

describe("isRelayAddress", () => {
  it.each([
    [`${RELAY}/assistant/relay/s1?token=abc`, true],
    ["https://elsewhere.example/assistant/relay/s1", false],
    ["http://workspaces.example/assistant/relay/s1", false],
    ["https://user:pw@workspaces.example/relay", false],
    ["javascript:alert(1)", false],
    ["relative/path", false],
  ])("%s: %s", (address, expected) => {
    expect(isRelayAddress(address, RELAY)).toBe(expected);
  });

  it("accepts nothing when no relay origin is configured", () => {
    expect(isRelayAddress(`${RELAY}/relay`, null)).toBe(false);
  });
});
