// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fillRbacPlaceholders } from "./useRbacTr.ts";

describe("RBAC text placeholders", () => {
  // The second and fourth rows tell an empty variables object from none at all: both leave the
  // text untouched. The third repeats a placeholder, so both occurrences must be filled.
  it.each([
    ['Role "{name}" created.', { name: "Ops" }, 'Role "Ops" created.'],
    ["Member added for {email}.", {}, "Member added for {email}."],
    ["{a} and {a}", { a: 1 }, "1 and 1"],
    ["No variables {here}", undefined, "No variables {here}"],
  ])("fills %j from %j", (text, variables, expected) => {
    expect(fillRbacPlaceholders(text, variables)).toBe(expected);
  });
});
