// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatEnumLabel } from "./formatEnumLabel.ts";

describe("formatEnumLabel", () => {
  // The empty string and the two values that are not text share the null answer, so one check
  // covers them.
  it.each([
    ["IN_PROGRESS", "In Progress"],
    ["done", "Done"],
    ["", null],
    [3, null],
    [undefined, null],
  ])("%s gives %s", (value, label) => {
    expect(formatEnumLabel(value)).toBe(label);
  });
});
