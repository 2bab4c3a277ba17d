/*
 * Checks, platform by platform, which recipient addresses are accepted and which are refused.
 */
import { describe, expect, it } from "vitest";
import { addressRejection } from "./channelAddresses.ts";

describe("addressRejection", () => {
  it.each([
    ["EMAIL", "ada@example.test", false],
    ["EMAIL", "ada@", true],
    ["EMAIL", "two words@example.test", true],
    ["SMS", "+4915112345678", false],
    ["SMS", "015112345678", true],
    ["SMS", "+49 151 1234", true],
    ["WEBHOOK", "https://hooks.example.test/in", false],
    ["WEBHOOK", "http://hooks.example.test/in", true],
    ["WEBHOOK", "javascript:alert(1)", true],
    ["SLACK", "C0123", false],
    ["PUSH", "   ", true],
  ])("%s takes %j: rejected %s", (platform, recipient, rejected) => {
    // Compares only whether a reason came back, so the wording of the messages can change without
    // breaking these cases.
    expect(addressRejection(platform, recipient) !== null).toBe(rejected);
  });
});
