// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatDelegationAge,
  formatExpiresIn,
  grantedMessage,
  groupScopesByResource,
  toGrantRequest,
} from "./delegationRecord.ts";

/**
 * A fixed clock passed into the functions under test, so the expectations do not depend on when
 * the suite runs.
 */
const NOW = Date.parse("2027-06-01T12:00:00.000Z");
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const DAY = 86_400_000;

describe("delegation texts", () => {
  // Values sit on the edges between units. 34 days is floor(34 / 7) = 4 weeks; 35 days makes 5
  // weeks, which is past the week range, so it reads floor(35 / 30) = 1 month. 360 days makes 12
  // months and switches to a plain date, computed here the same way so the test holds in any
  // locale.
  it.each([
    [59 * SECOND, "just now"],
    [60 * SECOND, "1 minute ago"],
    [34 * DAY, "4 weeks ago"],
    [35 * DAY, "1 month ago"],
    [360 * DAY, new Date(NOW - 360 * DAY).toLocaleDateString()],
  ])("an age of %d ms reads %s", (ms, text) => {
    expect(formatDelegationAge(ago(ms), NOW)).toBe(text);
  });

  // Units round down: 90 seconds is 1 minute and 25 hours is 1 day.
  it.each([
    [90 * SECOND, "in 1 minute"],
    [59 * 60 * SECOND, "in 59 minutes"],
    [25 * 3600 * SECOND, "in 1 day"],
    [-1, "expired"],
  ])("%d ms ahead reads %s", (ms, text) => {
    expect(formatExpiresIn(new Date(NOW + ms).toISOString(), NOW)).toBe(text);
  });

  it("groups scopes by resource in first-seen order, with an empty resource as other", () => {
    expect(groupScopesByResource(["files:read", "tags:write", "files:write", ":x"])).toEqual([
      ["files", ["files:read", "files:write"]],
      ["tags", ["tags:write"]],
      ["other", [":x"]],
    ]);
  });
});

describe("grant request", () => {
  // A valid choice; each case overrides just the fields it is about.
  const choice = { scopes: ["workflows:read"], allWorkspaces: true, workspaceIds: [], expiry: "" };

  it.each([
    ["the switch on with ticks", { allWorkspaces: true, workspaceIds: ["w1"] }],
    ["the switch off with none", { allWorkspaces: false, workspaceIds: [] }],
  ])("%s sends no workspaces and reports all workspaces", (_label, patch) => {
    const check = toGrantRequest("a1", { ...choice, ...patch }, NOW);
    expect(check).toEqual({
      ok: true,
      input: { appId: "a1", scopes: ["workflows:read"] },
      target: "all workspaces",
    });
  });

  it("limits to ticked workspaces and words the singulars", () => {
    const check = toGrantRequest(
      "a1",
      { ...choice, allWorkspaces: false, workspaceIds: ["w1"] },
      NOW,
    );
    // GrantCheck is a union, so check.ok must be tested before input or target can be read; a
    // refused check would yield false and fail the comparison.
    expect(check.ok && check.input.workspaceIds).toEqual(["w1"]);
    expect(check.ok && grantedMessage("Build bot", 1, check.target)).toBe(
      'Delegation granted to "Build bot" with 1 scope for 1 workspace.',
    );
  });

  // An expiry equal to NOW is refused, which pins the comparison as "at or before now".
  it.each([
    [{ scopes: [] }, "Please select at least one scope to grant."],
    [{ expiry: new Date(NOW).toISOString() }, "Expiration date must be in the future."],
    [{ expiry: "not a date" }, "Invalid expiration date. Please use a valid date format."],
  ])("refuses %j", (patch, text) => {
    const check = toGrantRequest("a1", { ...choice, ...patch }, NOW);
    expect(check.ok ? null : check.error[1]).toBe(text);
  });
});
