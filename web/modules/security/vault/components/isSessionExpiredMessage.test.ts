// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isSessionExpiredMessage } from "./isSessionExpiredMessage.ts";

describe("isSessionExpiredMessage", () => {
  // The pairs pin case-sensitive substring matching: "Unauthorized" matches but "unauthorized"
  // does not, and "Missing workspace context" matches through its last two words.
  it.each([
    ["Unauthorized", true],
    ["unauthorized", false],
    ["UNAUTHENTICATED: token", true],
    ["Missing workspace context", true],
    ["Authentication required", true],
    ["Vault store offline", false],
  ])("%j → %s", (message, expected) => {
    expect(isSessionExpiredMessage(message)).toBe(expected);
  });
});
