// @vitest-environment node
import { describe, expect, it } from "vitest";
import { resolveShareDestination } from "./resolveShareDestination.ts";
import { shareRoleLabel } from "./shareRoleLabel.ts";

describe("share role labels", () => {
  // OWNER has no entry and comes back unchanged. The constructor case guards the own-property
  // check: a plain lookup would find the function every object inherits and return that instead of
  // the text.
  it.each([
    ["VIEWER", "Viewer"],
    ["COMMENTER", "Commenter"],
    ["EDITOR", "Editor"],
    ["MANAGER", "Manager"],
    ["OWNER", "OWNER"],
    ["constructor", "constructor"],
  ])("%s reads %s", (role, label) => {
    expect(shareRoleLabel(role)).toBe(label);
  });
});

describe("where an accepted share lands", () => {
  // Answers null for a type it does not know, which must lead to the home path just as a missing
  // mapping or a missing type does.
  const pathOf = (type: string) => (type === "workflow" ? "/workflows" : null);
  it.each<[string | null, typeof pathOf | undefined, string]>([
    ["workflow", pathOf, "/workflows"],
    ["folder", pathOf, "/home"],
    ["workflow", undefined, "/home"],
    [null, pathOf, "/home"],
  ])("%s with %s lands on %s", (type, mapping, destination) => {
    expect(resolveShareDestination(type, "/home", mapping)).toBe(destination);
  });
});
