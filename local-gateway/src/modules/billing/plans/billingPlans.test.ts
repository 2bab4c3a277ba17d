/*
 * Checks the plan catalogue, quota templates, add-ons and add-on eligibility through the global
 * gateway, as GraphQL queries against a test workspace server. Most requests go through asOwner,
 * which signs in the owner and names their organization in a header. Subscriptions are set up by
 * calling activatePlanForAccount on the server's own database, so the eligibility test depends on
 * the order of its steps: no plan, then a free one, then a paid one.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";

const PLANS = `query P($filter: PlanListFilter) {
  getAllPlans(filter: $filter) { id price pricingModel minSeats maxSeats currencyPrices }
}`;
const PLAN = `query G($id: ID!) {
  getPlan(id: $id) {
    id duration productID product { name } context { productId }
    features { id quota { name scope } context { quantity unit } }
  }
}`;
const QUOTAS = "query Q { getAllQuotas { name scope limits { type } } }";
const SELECTED = `query S($ids: [ID!]!) {
  getSelectedAddons(addonIDs: $ids) { id currencyPrices features { quota { name } context { quantity } } }
}`;
const ELIGIBILITY = `query E($ids: [ID!]!) {
  addonPurchaseEligibility(addonIds: $ids) { addonId eligible reason productId }
}`;
const DEFAULT = "query D { getDefaultBillingAccount { id } }";

const t = workspaceTestServer();
/**
 * A function, so the organization is looked up when a test sends its request and not while the
 * file is being loaded.
 */
const orgOf = () => t.ownerAccount().organizationId;
/**
 * Sends the x-org-id header with each query, so the answer is given for the owner's organization.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });

describe("plan catalogue", () => {
  it("lists plans with seat bounds and currency prices; includeFree false leaves out the free ones", async () => {
    const all = t.root(await asOwner(PLANS));
    expect(all.map((plan: { id: string }) => plan.id)).toContain("plan_free");
    expect(all.find((plan: { id: string }) => plan.id === "plan_team_monthly")).toMatchObject({
      pricingModel: "PER_SEAT",
      minSeats: 2,
      maxSeats: 50,
    });
    expect(
      all.find((plan: { id: string }) => plan.id === "plan_pro_monthly").currencyPrices,
    ).toEqual({ EUR: 45, INR: 3999 });
    const paid = t.root(await asOwner(PLANS, { filter: { includeFree: false } }));
    expect(paid.every((plan: { price: number }) => plan.price > 0)).toBe(true);
    // A product without plans gives an empty list, not an error.
    expect(t.root(await asOwner(PLANS, { filter: { productId: "other" } }))).toEqual([]);
  });

  it("reads one plan with its features, and null for an unknown id", async () => {
    const plan = t.root(await asOwner(PLAN, { id: "plan_pro_monthly" }));
    expect(plan).toMatchObject({ duration: "monthly", productID: "veltrinova" });
    // A feature's id joins the plan id and the quota id with a colon, so the same quota has a
    // different feature id in each plan.
    expect(plan.features).toContainEqual({
      id: "plan_pro_monthly:quota_runs_monthly",
      quota: { name: "veltrinova.runs.monthly", scope: "WORKSPACE" },
      context: { quantity: 10000, unit: "runs" },
    });
    // An unknown plan is a plain null for a signed-in caller, while the request below, sent
    // without credentials, is refused even though its plan exists.
    expect(t.root(await asOwner(PLAN, { id: "nope" }))).toBeNull();
    expect(t.code(await t.sendGlobal({}, PLAN, { id: "plan_pro_monthly" }))).toBe(
      "UNAUTHENTICATED",
    );
  });

  it("gives quota templates their scope and add-ons their grants, in the order asked", async () => {
    const quotas = t.root(await asOwner(QUOTAS));
    expect(quotas).toContainEqual({
      name: "veltrinova.storage_bytes",
      scope: "BILLING_ACCOUNT",
      limits: { type: "bytes" },
    });
    // The unknown id "x" sits between two real ones to show that it is dropped without an error
    // and without disturbing the order of the others.
    const addons = t.root(
      await asOwner(SELECTED, { ids: ["addon_storage_50gb", "x", "addon_runs_5000"] }),
    );
    expect(addons.map((addon: { id: string }) => addon.id)).toEqual([
      "addon_storage_50gb",
      "addon_runs_5000",
    ]);
    expect(addons[1]).toMatchObject({
      currencyPrices: { EUR: 8.5, INR: 750 },
      features: [{ quota: { name: "veltrinova.runs.monthly" }, context: { quantity: 5000 } }],
    });
  });
});

describe("add-on eligibility", () => {
  it("asks for a paid plan of the add-on's product first, and answers unknown ids as not found", async () => {
    // One id for each refusal: an active add-on without a paid plan, an id that does not exist,
    // and an inactive add-on. Unlike getSelectedAddons, this query answers for unknown ids too,
    // with a null productId.
    const ids = ["addon_runs_5000", "missing", "addon_workflows_legacy"];
    expect(t.root(await asOwner(ELIGIBILITY, { ids }))).toEqual([
      {
        addonId: "addon_runs_5000",
        eligible: false,
        reason: "PAID_PLAN_REQUIRED",
        productId: "veltrinova",
      },
      { addonId: "missing", eligible: false, reason: "NOT_FOUND", productId: null },
      {
        addonId: "addon_workflows_legacy",
        eligible: false,
        reason: "ADDON_INACTIVE",
        productId: "veltrinova",
      },
    ]);
    // The activation below needs the billing account's id, which is not the organization id used
    // in the header.
    const account = t.root(await asOwner(DEFAULT));
    const db = t.server().services.db;
    // An active subscription is not enough: on the free plan the add-on stays ineligible.
    activatePlanForAccount(db, account.id, "plan_free", 1);
    expect(t.root(await asOwner(ELIGIBILITY, { ids: ["addon_runs_5000"] }))[0].eligible).toBe(
      false,
    );
    // The same account and the same query now give true, so the paid plan is what makes the
    // difference.
    activatePlanForAccount(db, account.id, "plan_pro_monthly", 1);
    expect(t.root(await asOwner(ELIGIBILITY, { ids: ["addon_runs_5000"] }))[0]).toMatchObject({
      eligible: true,
    });
    // Another organization's subscription does not count for the stranger.
    const stranger = await t.stranger();
    // Sent under the stranger's own organization, while the owner's paid plan is still active in
    // the same database.
    const answer = await t.sendGlobal(
      stranger,
      ELIGIBILITY,
      { ids: ["addon_runs_5000"] },
      {
        "x-org-id": t.strangerAccount().organizationId,
      },
    );
    expect(t.root(answer)[0].reason).toBe("PAID_PLAN_REQUIRED");
  });
});
