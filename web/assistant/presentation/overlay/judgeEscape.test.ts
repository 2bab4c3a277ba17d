// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type EscapeInput, judgeEscape } from "./judgeEscape.ts";

/**
 * The one combination that closes the overlay. Each later row changes a single field of it, so an
 * "ignore" can only come from that field.
 */
const base: EscapeInput = {
  key: "Escape",
  open: true,
  alreadyTaken: false,
  dialogPresent: false,
  insideDialog: false,
  panelClaims: false,
};

describe("judgeEscape", () => {
  it.each([
    ["a plain Escape", {}, "close"],
    ["another key", { key: "Enter" }, "ignore"],
    ["a closed overlay", { open: false }, "ignore"],
    ["an Escape an earlier handler took", { alreadyTaken: true }, "ignore"],
    ["a dialog on the page", { dialogPresent: true }, "ignore"],
    ["a key inside a dialog", { insideDialog: true }, "ignore"],
    ["a menu of the panel", { panelClaims: true }, "ignore"],
  ] as const)("%s → %s", (_name, change, verdict) => {
    // The empty change of the first row leaves the base as it is and expects "close".
    expect(judgeEscape({ ...base, ...change })).toBe(verdict);
  });
});
