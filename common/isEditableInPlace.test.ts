import { describe, expect, it } from "vitest";
import { isEditableInPlace } from "./index.ts";

describe("saving a workflow version in place", () => {
  it.each([
    ["a stored draft", { dbId: "d1", status: "DRAFT" }, true],
    ["a stored row without a status", { dbId: "d1", status: null }, true],
    ["the active version", { dbId: "d1", status: "ACTIVE" }, false],
    ["a version built from code", { dbId: "d1", status: "DRAFT", codeBuildId: "b1" }, false],
    ["a workflow never stored", { status: "DRAFT" }, false],
  ])("%s: %s", (_name, workflow, inPlace) => {
    expect(isEditableInPlace(workflow)).toBe(inPlace);
  });
});
