// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultTenant } from "./defaultTenant.ts";

/**
 * The shared tenant comes second in the list, so choosing it proves that its type outranks its
 * position.
 */
const A = { id: "t-a", name: "Alpha", type: "DEDICATED" };
const B = { id: "t-b", name: "Beta", type: "SHARED" };

describe("the tenant a new organization goes to", () => {
  // A context tenant wins even when the list does not hold it: "t-x" is kept with no name. Only
  // without one does the list decide.
  it.each([
    ["the context's, named from the list", "t-a", [A, B], { id: "t-a", name: "Alpha" }],
    ["the context's, unnamed when not listed", "t-x", [A, B], { id: "t-x", name: undefined }],
    ["the first shared one", null, [A, B], { id: "t-b", name: "Beta" }],
    ["else the first", null, [A], { id: "t-a", name: "Alpha" }],
    ["none while the list is empty", null, [], null],
  ])("is %s", (_case, contextTenant, tenants, chosen) => {
    expect(defaultTenant(contextTenant, tenants)).toEqual(chosen);
  });
});
