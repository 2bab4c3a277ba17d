/*
 * Checks that four roles get a capitalised label and others come back unchanged, even
 * "constructor", a name plain objects inherit.
 */
import { describe, expect, it } from "vitest";
import { shareRoleLabel } from "./shareRoleLabel.ts";

describe("share role labels", () => {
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
