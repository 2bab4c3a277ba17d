// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type ChecklistApp, publishChecklist } from "./publishChecklist.ts";

/**
 * A draft node with a name and short description but no other listing data. Each test adds only
 * what it checks.
 */
const app = (extra: Partial<ChecklistApp> = {}): ChecklistApp => ({
  id: "a1",
  name: "Sync",
  shortDescription: "Syncs",
  appType: "NODE",
  status: "DRAFT",
  ...extra,
});
/**
 * Reduces the checklist to a map from item id to status. An item that is not in the list reads as
 * undefined, not as a failure.
 */
const statuses = (entry: ChecklistApp, counts = { publishedVersions: 0, webhooks: 0 }) =>
  Object.fromEntries(publishChecklist(entry, counts).map((item) => [item.id, item.status]));

describe("publishChecklist", () => {
  it("adds four failing items for an API integration and none for a node", () => {
    const integration = statuses(app({ appType: "API_INTEGRATION" }));
    expect([
      integration.oauth,
      integration.webhook,
      integration.documentation,
      integration.website,
    ]).toEqual(["failed", "failed", "failed", "failed"]);
    expect(Object.keys(statuses(app()))).not.toContain("oauth");
  });

  // Two screenshots are one short of the three recommended, which warns but does not fail.
  // REJECTED passes like DRAFT, since a rejected application may be submitted again.
  it.each([
    [{ screenshots: ["a", "b"] }, "screenshots", "warning"],
    [{}, "icon", "warning"],
    [{ status: "IN_REVIEW" }, "status", "warning"],
    [{ status: "REJECTED" }, "status", "passed"],
  ])("%j reads %s as %s", (extra, id, status) => {
    expect(statuses(app(extra))[id]).toBe(status);
  });

  // One published version is enough for a node. For the integration both OAuth URLs are set, yet
  // the item fails until `appId` is present too, because all three are required.
  it("needs a published version, and the OAuth client linked for an integration", () => {
    expect(statuses(app(), { publishedVersions: 1, webhooks: 0 }).version).toBe("passed");
    const linked = app({
      appType: "API_INTEGRATION",
      oauthAuthUrl: "https://a",
      oauthTokenUrl: "https://t",
    });
    expect(statuses(linked).oauth).toBe("failed");
    expect(statuses({ ...linked, appId: "client-1" }).oauth).toBe("passed");
  });
});
