// @vitest-environment node
import { describe, expect, it } from "vitest";
import { filterTemplates } from "./filterTemplates.ts";

/**
 * The second template has no description, which the "undefined" search relies on: a missing
 * description must count as empty text.
 */
const templates = [
  { id: "1", name: "Priority", key: "priority", scope: "WORKSPACE", description: "Urgency levels" },
  { id: "2", name: "Status", key: "status", scope: "GLOBAL" },
] as const;

describe("filterTemplates", () => {
  // With GLOBAL and "urgency", template 1 fails on scope and template 2 on text.
  it.each([
    ["", "", ["1", "2"]],
    ["GLOBAL", "", ["2"]],
    ["", "URGENCY", ["1"]],
    ["", "levels", ["1"]],
    ["GLOBAL", "urgency", []],
    ["", "undefined", []],
  ])("scope %j and search %j keep %j", (scope, search, ids) => {
    expect(filterTemplates([...templates], scope, search).map((t) => t.id)).toEqual(ids);
  });
});
