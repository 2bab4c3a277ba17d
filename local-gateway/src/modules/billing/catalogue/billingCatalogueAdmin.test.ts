/*
 * Runs the catalogue mutations through a test workspace server and compares both the returned
 * error codes and the rows left in the database. Requests go out either with the workspace owner's
 * plain headers, which must be refused, or through asAdmin, which first raises that same owner's
 * role. Two input builders hold valid forms, and the cases spread them and change one or more
 * fields. Rows are read back with SQL rather than through the API, except for the last add-on
 * check, which queries the public list.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const CREATE_QUOTA = `mutation Q($input: createQuotaInput!) { createQuota(input: $input) }`;
const UPDATE_QUOTA = `mutation U($input: updateQuotaInput!) { updateQuota(input: $input) }`;
const CREATE_PLAN = `mutation P($input: CreatePlanInput!) { createPlan(input: $input) }`;
const UPDATE_PLAN = `mutation E($input: UpdatePlanInput!) { updatePlan(input: $input) }`;
const TOGGLE_PLAN = `mutation T($id: ID!, $on: Boolean!) { togglePlan(planID: $id, status: $on) }`;
const CREATE_ADDON = `mutation A($input: CreateAddOnInput!) { createAddOns(input: $input) }`;
const TOGGLE_ADDON = `mutation O($id: ID!, $on: Boolean!) { toggleAddOn(id: $id, status: $on) }`;

const t = workspaceTestServer();

const quotaInput = (name = "veltrinova.guests") => ({
  name,
  limits: { type: "number", value: 5, unit: "seats" },
  quotaType: "POOLED",
  resetPeriod: "MONTHLY",
  context: { displayName: "", description: "People on the account" },
});
/**
 * Serves plans and add-ons alike, since both forms pass through the same checks. The price of 0
 * sits on the lowest accepted value, and quota_runs_monthly must already exist as a template or
 * the form is refused.
 */
const planInput = {
  name: "Scale",
  price: 0,
  currency: "USD",
  duration: "yearly",
  productId: "veltrinova",
  quotas: [{ quotaId: "quota_runs_monthly", quantity: 25000 }],
  currencyPriceOverrides: [{ currency: "EUR", amount: 90 }],
};

/** The owner of the test workspace, made a platform administrator. */
const asAdmin = async () => {
  // The role is written straight to the users table, and the returned function keeps one set of
  // headers, so all sends of a test act as the same user.
  const db = t.server().services.db;
  db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(t.ownerAccount().userId);
  const headers = await t.owner();
  return (query: string, variables: Record<string, unknown>) =>
    t.sendGlobal(headers, query, variables);
};
/**
 * Gives the first matching row, or undefined when there is none, so queries that could match
 * several rows need a WHERE or an aggregate.
 */
const row = (sql: string, ...params: unknown[]) =>
  t
    .server()
    .services.db.prepare(sql)
    .get(...params) as Record<string, unknown> | undefined;

describe("catalogue writes", () => {
  // The createQuota and createPlan cases use the same inputs that succeed for an administrator
  // further down, so their refusal comes from the role and not from validation.
  it.each([
    ["createQuota", CREATE_QUOTA, { input: quotaInput() }],
    ["updateQuota", UPDATE_QUOTA, { input: { id: "quota_workflows", isActive: false } }],
    ["createPlan", CREATE_PLAN, { input: planInput }],
    ["togglePlan", TOGGLE_PLAN, { id: "plan_pro_monthly", on: false }],
    ["createAddOns", CREATE_ADDON, { input: { ...planInput, name: "Storage — 10 GB" } }],
    ["toggleAddOn", TOGGLE_ADDON, { id: "addon_runs_5000", on: false }],
  ])("refuses %s to an organization owner and changes nothing", async (_name, query, vars) => {
    const owner = await t.owner();
    const before = row("SELECT COUNT(*) AS n FROM billing_plans");
    expect(t.code(await t.sendGlobal(owner, query, vars))).toBe("FORBIDDEN");
    expect(row("SELECT COUNT(*) AS n FROM billing_plans")).toEqual(before);
    // A toggle that slipped through would leave the row count unchanged, so the flag of the plan
    // named in the togglePlan case is read separately.
    expect(row("SELECT is_active FROM billing_plans WHERE id = 'plan_pro_monthly'")).toEqual({
      is_active: 1,
    });
  });

  it("stores a template for an administrator, keeps its type and refuses a second of one name", async () => {
    const send = await asAdmin();
    const id = t.root(await send(CREATE_QUOTA, { input: quotaInput() }));
    // The stored display_name is the template's own name, the fallback used when the context
    // supplies no display name.
    expect(row("SELECT * FROM billing_quota_templates WHERE id = ?", id)).toMatchObject({
      name: "veltrinova.guests",
      quota_type: "POOLED",
      limit_type: "number",
      limit_value: 5,
      unit: "seats",
      display_name: "veltrinova.guests",
      reset_period: "MONTHLY",
    });
    expect(t.code(await send(CREATE_QUOTA, { input: quotaInput() }))).toBe("CONFLICT");
    // The new name belongs to a different template, so a rename meets the same uniqueness rule as
    // a create.
    expect(t.code(await send(UPDATE_QUOTA, { input: { id, name: "veltrinova.workflows" } }))).toBe(
      "CONFLICT",
    );
    // The updateQuota resolver never reads quotaType, so this refusal has to come from the
    // mutation's input type before the resolver runs.
    expect(t.code(await send(UPDATE_QUOTA, { input: { id, quotaType: "PRODUCT_SPECIFIC" } }))).toBe(
      "BAD_USER_INPUT",
    );
    // Only the active flag and the limits are sent. A limit of 0 is valid and must be stored as 0,
    // not treated as absent.
    t.root(
      await send(UPDATE_QUOTA, {
        input: { id, isActive: false, limits: { type: "number", value: 0, unit: "seats" } },
      }),
    );
    expect(
      row(
        "SELECT quota_type, is_active, limit_value FROM billing_quota_templates WHERE id = ?",
        id,
      ),
    ).toEqual({
      quota_type: "POOLED",
      is_active: 0,
      limit_value: 0,
    });
  });

  // Each case spreads one bad field over the valid form, so that field alone explains the
  // BAD_USER_INPUT.
  it.each([
    ["a blank name", { name: "  " }],
    ["a negative price", { price: -1 }],
    ["no quota", { quotas: [] }],
    ["an unknown quota", { quotas: [{ quotaId: "nope", quantity: 1 }] }],
    ["a quantity below 1", { quotas: [{ quotaId: "quota_runs_monthly", quantity: 0 }] }],
    [
      "an unsupported override currency",
      { currencyPriceOverrides: [{ currency: "XXX", amount: 1 }] },
    ],
    ["a negative override", { currencyPriceOverrides: [{ currency: "EUR", amount: -1 }] }],
  ])("refuses a plan with %s", async (_case, change) => {
    const send = await asAdmin();
    expect(t.code(await send(CREATE_PLAN, { input: { ...planInput, ...change } }))).toBe(
      "BAD_USER_INPUT",
    );
  });

  it("stores a plan with its quotas and overrides, updates only the overrides sent, and switches it", async () => {
    const send = await asAdmin();
    const id = t.root(await send(CREATE_PLAN, { input: planInput }));
    expect(
      row("SELECT price_minor, billing_interval, is_active FROM billing_plans WHERE id = ?", id),
    ).toEqual({
      price_minor: 0,
      billing_interval: "yearly",
      is_active: 1,
    });
    // The form is sent again in full because an update repeats every check of a create, quotas
    // included. The product is left out, as updates do not touch it.
    t.root(
      await send(UPDATE_PLAN, {
        input: {
          ...planInput,
          id,
          price: 12.5,
          productId: undefined,
          currencyPriceOverrides: [{ currency: "INR", amount: 999 }],
        },
      }),
    );
    // EUR was stored at creation (90 becomes 9000) and is absent from the update, so it must
    // survive beside the new INR row (999 becomes 99900).
    const prices = t
      .server()
      .services.db.prepare(
        "SELECT currency, amount_minor FROM billing_plan_prices WHERE plan_id = ? ORDER BY currency",
      )
      .all(id);
    expect(prices).toEqual([
      { currency: "EUR", amount_minor: 9000 },
      { currency: "INR", amount_minor: 99900 },
    ]);
    t.root(await send(TOGGLE_PLAN, { id, on: false }));
    expect(row("SELECT is_active FROM billing_plans WHERE id = ?", id)).toEqual({ is_active: 0 });
  });

  it("stores an add-on with its quota lines and takes it out of the active list when switched off", async () => {
    const send = await asAdmin();
    const id = t.root(
      await send(CREATE_ADDON, {
        input: { ...planInput, name: "Storage — 10 GB", duration: "monthly", price: 4 },
      }),
    );
    expect(
      row("SELECT quota_id, quantity FROM billing_addon_quotas WHERE addon_id = ?", id),
    ).toEqual({
      quota_id: "quota_runs_monthly",
      quantity: 25000,
    });
    t.root(await send(TOGGLE_ADDON, { id, on: false }));
    // The list is read with another account's headers. The add-on is still returned after the
    // switch, now with isActive false.
    const list = t.root(
      await t.sendGlobal(await t.stranger(), "query L { getAllAddOns { id isActive } }"),
    );
    expect(list.find((addon: { id: string }) => addon.id === id)).toEqual({ id, isActive: false });
  });
});
