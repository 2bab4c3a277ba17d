// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isTriggerOperation } from "./graphRules.ts";

// The third row has a listening name but no type, and null is no record, so both give false.
describe("operations that start a flow", () => {
  it.each([
    [{ name: "onMessage", type: "trigger" }, true],
    [{ name: "send", type: "action" }, false],
    [{ name: "onMessage" }, false],
    [null, false],
  ])("reads %j as a trigger: %s", (operation, expected) => {
    expect(isTriggerOperation(operation)).toBe(expected);
  });
});
