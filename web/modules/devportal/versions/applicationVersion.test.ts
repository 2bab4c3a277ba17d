// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  isPublishedToOrganization,
  versionFromManifest,
  versionsOf,
} from "./applicationVersion.ts";

describe("versionFromManifest", () => {
  // Covers the order of the three sources: a blank string falls through to the next one, and the
  // winner is trimmed. A number is not converted, so 7 gives null, as do broken JSON, blank text
  // and an array.
  it.each([
    ['{"nodeVersion":" 2.1.0 ","version":"1.0.0"}', "2.1.0"],
    ['{"identity":{"version":""},"version":"3.0.0"}', "3.0.0"],
    ['{"identity":{"version":"4.0.0"},"version":"3.0.0"}', "4.0.0"],
    ['{"nodeVersion":"  ","version":"1.2.0"}', "1.2.0"],
    ['{"version":7}', null],
    ["not json", null],
    ["  ", null],
    ["[1]", null],
  ])("%s gives %s", (text, expected) => {
    expect(versionFromManifest(text)).toBe(expected);
  });
});

describe("version records", () => {
  // The key alone is not enough: its value must be a record too, so null counts as unpublished.
  it.each([
    [{ organizationPublish: { workspaceId: "w" } }, true],
    [{ organizationPublish: null }, false],
    [[], false],
    [null, false],
  ])("organization publishing from metadata %j is %s", (metadata, expected) => {
    expect(isPublishedToOrganization({ metadata })).toBe(expected);
  });

  it("lists the nodes of an answer and nothing from a malformed one", () => {
    const node = { id: "v1", version: "1.0.0", status: "draft" };
    // The null edge is dropped without losing the valid node beside it.
    expect(versionsOf({ application: { versions: { edges: [{ node }, null] } } })).toEqual([node]);
    expect(versionsOf({ application: null })).toEqual([]);
  });
});
