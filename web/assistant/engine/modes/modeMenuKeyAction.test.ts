// @vitest-environment node
import { describe, expect, it } from "vitest";
import { modeMenuKeyAction } from "./modeMenuKeyAction.ts";

describe("modeMenuKeyAction", () => {
  // With three items the last index is 2, so ArrowDown from 2 wraps to 0, and ArrowUp wraps to 2
  // both from the first item and from -1, where nothing is focused.
  it.each([
    ["ArrowDown", 2, false, { kind: "move", index: 0 }],
    ["ArrowDown", 0, false, { kind: "move", index: 1 }],
    ["ArrowUp", -1, false, { kind: "move", index: 2 }],
    ["ArrowUp", 0, false, { kind: "move", index: 2 }],
    ["Home", 2, false, { kind: "move", index: 0 }],
    ["End", 0, false, { kind: "move", index: 2 }],
    [" ", 1, false, { kind: "commit" }],
    ["Enter", 1, false, { kind: "commit" }],
    ["Escape", 1, false, { kind: "close" }],
    ["Tab", 1, true, { kind: "tab-out", direction: -1 }],
    ["Tab", 1, false, { kind: "tab-out", direction: 1 }],
    ["a", 1, false, { kind: "none" }],
  ])("%s from %i (shift %s)", (key, index, shiftKey, action) => {
    // Comparing the whole action also catches a stray field, such as an index on a commit.
    expect(modeMenuKeyAction(key, { index, count: 3, shiftKey })).toEqual(action);
  });
});
