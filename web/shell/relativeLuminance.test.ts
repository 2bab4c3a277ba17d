// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readableTextOn } from "./relativeLuminance.ts";

describe("readableTextOn", () => {
  it.each([
    // The catalogue's blue reads 3.7:1 under white but 5.4:1 under near-black.
    ["#3b82f6", "#0a0a0a"],
    ["#2563eb", "#ffffff"],
    ["#7c3aed", "#ffffff"],
    ["#14b8a6", "#0a0a0a"],
    ["#ffffff", "#0a0a0a"],
    ["not a colour", "#ffffff"],
  ])("on %s picks %s", (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
