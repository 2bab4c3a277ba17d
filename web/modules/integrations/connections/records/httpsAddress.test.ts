// @vitest-environment node
import { describe, expect, it } from "vitest";
import { httpsAddress } from "./httpsAddress.ts";

// The http, javascript and data addresses parse but fail the protocol test; the relative ones
// throw, having no base, and the empty one returns early.
describe("outside addresses", () => {
  it.each([
    ["https://docs.example.test/api", "https://docs.example.test/api"],
    ["http://docs.example.test", null],
    ["javascript:alert(1)", null],
    ["data:text/html,hi", null],
    ["//docs.example.test", null],
    ["/relative", null],
    ["", null],
  ])("follows %j as %j", (value, expected) => {
    expect(httpsAddress(value)).toBe(expected);
  });
});
