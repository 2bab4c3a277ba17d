// @vitest-environment node
import { describe, expect, it } from "vitest";
import { analyticsTiles, pricingLabel, toApplicationAnalytics } from "./applicationMetrics.ts";
import {
  chooseInitialPermissions,
  manifestWithPermissions,
  parseScopePermissions,
  readManifestPermissions,
  resourceIdOf,
} from "./permissions.ts";
import { amountToCredits, creditsToAmount, pricingInput } from "./pricing.ts";

describe("pricing", () => {
  // The trial key stands for any extra detail that a price change has to carry through untouched.
  const stored = { price: 100, currency: "CREDITS", trial: 7 };
  // Fractions are cut, not rounded. Zero, negative, non-numeric and empty text leave the stored
  // details as they were.
  it.each([
    ["250", { price: 250, currency: "CREDITS", trial: 7 }],
    ["12.5", { price: 12, currency: "CREDITS", trial: 7 }],
    ["0", stored],
    ["-5", stored],
    ["abc", stored],
    ["", stored],
  ])("PAID with %j stores %o", (text, details) => {
    expect(pricingInput("PAID", text, stored)).toEqual({
      pricingType: "PAID",
      pricingDetails: details,
    });
  });

  // Without stored details there is nothing to fall back on, so null is expected and not an object
  // lacking a price.
  it("keeps a paid item without a price when the text is no price", () => {
    expect(pricingInput("PAID", "abc", undefined)).toEqual({
      pricingType: "PAID",
      pricingDetails: null,
    });
  });

  it("drops price and currency for FREE, sending null when nothing is left", () => {
    expect(pricingInput("FREE", "250", { price: 5, currency: "CREDITS" })).toEqual({
      pricingType: "FREE",
      pricingDetails: null,
    });
    // An unrelated key survives the switch to FREE, so the details are not simply wiped.
    expect(pricingInput("FREE", "", { price: 5, trial: 7 }).pricingDetails).toEqual({ trial: 7 });
  });

  // Both amounts fall just short in floating point: 19.99 * 100 is 1998.9999999999998 and 0.29 *
  // 100 is 28.999999999999996. Truncating would lose a credit, so these cases pin the rounding.
  it.each([
    [19.99, 1999],
    [0.29, 29],
  ])("%s in money is %i credits", (amount, credits) => {
    expect(amountToCredits(amount)).toBe(credits);
  });

  it("values 250 credits at 2.5", () => expect(creditsToAmount(250)).toBe(2.5));
});

describe("permissions", () => {
  // The unknown level admin must become read, the lesser right, and must not be passed on or
  // raised to write.
  it("reads manifest entries, skipping text, with unknown levels as read", () => {
    expect(
      readManifestPermissions({
        permissions: [
          { resource: "files", level: "write" },
          { resource: "auth", level: "admin" },
          "billing",
        ],
      }),
    ).toEqual([
      { resource: "files", level: "write" },
      { resource: "auth", level: "read" },
    ]);
  });

  it("starts from version scopes when the manifest has none, first of a resource winning", () => {
    // Two of these yield nothing: workflows has no level prefix and "write:" has no resource. Of
    // the two scopes for files the first decides, so the level stays read although write follows.
    const scopes = parseScopePermissions(["read:files", "write:files", "workflows", "write:"]);
    expect(chooseInitialPermissions([], scopes)).toEqual([{ resource: "files", level: "read" }]);
    // Only the first colon separates level from resource; later ones belong to the id.
    expect(parseScopePermissions(["write:files:extra"])).toEqual([
      { resource: "files:extra", level: "write" },
    ]);
  });

  it("forms custom scope ids and saves every other key and the text entries", () => {
    expect(resourceIdOf("  My   Custom Scope ")).toBe("my-custom-scope");
    // The text entry billing can't be shown as an editable row, so saving has to put it back,
    // after the edited ones. The auth entry is gone because the edited list no longer holds it.
    const manifest = {
      itemType: "app",
      permissions: ["billing", { resource: "auth", level: "read" }],
    };
    expect(
      manifestWithPermissions(manifest, [{ resource: "my-custom-scope", level: "write" }]),
    ).toEqual({
      itemType: "app",
      permissions: [{ resource: "my-custom-scope", level: "write" }, "billing"],
    });
  });
});

describe("overview and analytics figures", () => {
  // Covers each exit of pricingLabel: price with currency, price with the USD default, no price,
  // another type and no type.
  it.each([
    [
      { pricingType: "PAID", pricingDetails: { price: 500, currency: "CREDITS" } },
      "PAID — 500 CREDITS",
    ],
    [{ pricingType: "PAID", pricingDetails: { price: 5 } }, "PAID — 5 USD"],
    [{ pricingType: "PAID" }, "PAID"],
    [{ pricingType: "FREE" }, "FREE"],
    [{}, "Free"],
  ])("%o reads %s", (app, label) => {
    expect(pricingLabel(app, "Free")).toBe(label);
  });

  const labels = {
    activeUsers: "Active Users",
    apiCalls: "API Calls",
    avgResponseTime: "Avg Response Time",
    errorRate: "Error Rate",
    notAvailable: "N/A",
  };
  // Builds a row through the real converter, so counts left out become 0 and averages left out
  // stay undefined.
  const day = (extra: Record<string, unknown>) =>
    toApplicationAnalytics({ id: "r", date: "2025-05-31T00:00:00.000Z", ...extra });

  // An empty list must still give four tiles, so the layout doesn't depend on data.
  it("shows 0, 0, N/A and 0% without rows", () => {
    expect(analyticsTiles([], labels).map((tile) => tile.value)).toEqual(["0", "0", "N/A", "0%"]);
  });

  it("gives no trends for one row, and 1234 calls read 1.2K", () => {
    const tiles = analyticsTiles(
      [day({ apiCalls: 1234, errors: 12, activeUsers: 3, avgResponseTime: 80 })],
      labels,
    );
    // The error rate is 12 / 1234 * 100, about 0.972, cut to two decimals.
    expect(tiles.map((tile) => tile.value)).toEqual(["3", "1.2K", "80ms", "0.97%"]);
    expect(tiles.every((tile) => tile.trend === undefined)).toBe(true);
  });

  it("compares with the day before, 0 when that day had none", () => {
    const tiles = analyticsTiles(
      [day({ activeUsers: 5, apiCalls: 200 }), day({ activeUsers: 0, apiCalls: 100 })],
      labels,
    );
    // In tile order: 5 users after 0 gives 0 and not infinity, 200 calls after 100 gives 100, and
    // no response time gives undefined. Both error rates are 0, and negating that change gives -0,
    // which toEqual tells apart from 0.
    expect(tiles.map((tile) => tile.trend)).toEqual([0, 100, undefined, -0]);
  });
});
