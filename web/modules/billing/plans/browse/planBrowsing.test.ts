// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatQuotaQuantity } from "../planFeatures.ts";
import type { Plan } from "../planRecords.ts";
import { enterpriseContactLink, getEnterpriseOffer } from "./enterpriseOffer.ts";
import {
  highlightedPlanId,
  keyFeatureCount,
  perSeatText,
  planKeyQuotas,
  plansForInterval,
  seatMinimumText,
} from "./planBrowsing.ts";

/**
 * Defaults describe an active monthly plan with `isPurchasable` absent, which counts as
 * purchasable, so a test names only the field it is about.
 */
const plan = (id: string, extra: Partial<Plan> = {}): Plan => ({
  id,
  name: id,
  price: 10,
  duration: "monthly",
  isActive: true,
  ...extra,
});
/**
 * The name doubles as the quota id. Grouping goes by id and the key quota table by name, so
 * features with different names stay separate lines.
 */
const feature = (name: string, quantity: number) => ({
  id: name,
  quota: { id: name, name },
  context: { quantity },
});

describe("plans for buyers", () => {
  it("keeps active, purchasable plans of the interval and highlights the second of several", () => {
    // Each dropped plan fails exactly one condition: "hidden" is not purchasable, "off" is
    // inactive, "yearly" has the other interval. "b" shows that an undefined `isPurchasable` still
    // passes.
    const plans = [
      plan("a"),
      plan("hidden", { isPurchasable: false }),
      plan("b", { isPurchasable: undefined }),
      plan("off", { isActive: false }),
      plan("yearly", { duration: "yearly" }),
      plan("c"),
    ];
    const shown = plansForInterval(plans, "monthly");
    expect(shown.map((entry) => entry.id)).toEqual(["a", "b", "c"]);
    expect(highlightedPlanId(shown)).toBe("b");
    // A single plan has nothing to stand out from, so none is highlighted.
    expect(highlightedPlanId(shown.slice(0, 1))).toBeUndefined();
  });

  it("lists featured quotas in the table's order with their own units, and counts the rest", () => {
    const { keys, others } = planKeyQuotas(
      plan("p", {
        features: [
          feature("heliostrands.audit.retention_days", 30),
          feature("heliostrands.sandbox.runtime_hours", 2),
          feature("veltrinova.runs.monthly", 100),
        ],
      }),
    );
    // The plan lists retention before sandbox, yet the table's order wins. The sandbox quota is
    // held in hours and shown in minutes: 2 * 60 = 120.
    expect(keys.map((quota) => [quota.label, quota.value])).toEqual([
      ["Sandbox Minutes", "120 min"],
      ["Audit Log Retention", "30 days"],
    ]);
    // Three quota lines less two key quotas leave one, the veltrinova runs quota.
    expect(others).toBe(1);
    expect(keyFeatureCount(0)).toBe("0 key features included");
    expect(keyFeatureCount(1)).toBe("1 key feature included");
  });
});

it("lists nothing for a plan none of whose quotas is a key quota", () => {
  // None of these names, once prefixed with "veltrinova.", is a key of the featured table, so all
  // five lines land in `others`.
  const own = ["runs.monthly", "workflows", "seats", "api_calls.monthly", "assistant_turns"];
  const { keys, others } = planKeyQuotas(
    plan("own", { features: own.map((name) => feature(`veltrinova.${name}`, 5)) }),
  );
  expect(keys).toEqual([]);
  expect(others).toBe(5);
  expect(keyFeatureCount(keys.length)).toBe("0 key features included");
});

// A minimum of 1 says nothing worth showing, and a flat plan ignores its `minSeats` of 3.
it.each([
  [{ pricingModel: "PER_SEAT", minSeats: 2 }, " per seat", "Minimum 2 seats"],
  [{ pricingModel: "PER_SEAT", minSeats: 1 }, " per seat", null],
  [{ pricingModel: "FLAT", minSeats: 3 }, "", null],
])("a %j plan reads %j and %j", (terms, perSeat, minimum) => {
  expect(perSeatText(terms)).toBe(perSeat);
  expect(seatMinimumText(terms)).toBe(minimum);
});

// Only a plural word unit loses its "s" for a total of 1; "GB" doesn't end in "s" and stays. As a
// unit is given, the quota key is not consulted for byte formatting.
it.each([
  [1, "seats", "1 seat"],
  [2, "seats", "2 seats"],
  [1, "GB", "1 GB"],
])("writes %s %s as %s", (total, unit, text) => {
  expect(formatQuotaQuantity(total, unit, "veltrinova.seats")).toBe(text);
});

describe("enterprise offer", () => {
  it("finds an offer by its trimmed lower-case slug, else the default", () => {
    expect(getEnterpriseOffer(" VeltriNova ").summary).toBe(
      "Custom volumes · SSO/SCIM · OEM builder SDK",
    );
    // `toBe` compares identity: both calls must return the one shared default object, not equal
    // copies.
    expect(getEnterpriseOffer("unknown")).toBe(getEnterpriseOffer(undefined));
  });

  it("writes a mailto link only for a plain address", () => {
    const offer = { highlights: [], summary: "" };
    expect(enterpriseContactLink({ ...offer, contactEmail: "sales@example.test" })).toBe(
      "mailto:sales@example.test?subject=Enterprise%20Plan%20Inquiry",
    );
    expect(enterpriseContactLink({ ...offer, contactEmail: "" })).toBeNull();
    expect(
      enterpriseContactLink({ ...offer, contactEmail: "a@b.test?bcc=all@example.test" }),
    ).toBeNull();
  });
});
