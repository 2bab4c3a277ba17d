/*
 * Exercises coupons, discount codes and promotions through GraphQL requests against a workspace
 * test server. The first group covers administration: who may write, which input is refused and
 * what is stored. The second follows codes and promotions through checkout, starting a payment by
 * request and then settling it directly in the database layer. Tests that write call admin first,
 * since it raises the owner's role in the users table, and several read the database afterwards to
 * confirm what a settled payment left behind.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { settlePayment } from "../payments/billingCharges.ts";
import { recordCouponRedemption } from "./billingPromotionsCoupons.ts";

const CREATE_COUPON = `mutation C($input: CreateCouponInput!) {
  createCoupon(input: $input) { id code status value currency description maxTotalUses currentUses validUntil }
}`;
const UPDATE_COUPON = `mutation U($id: ID!, $input: UpdateCouponInput!) {
  updateCoupon(id: $id, input: $input) { id status description maxTotalUses validUntil }
}`;
const COUPON = `query D($id: ID!) {
  getCouponWithUsages(id: $id) { coupon { status currentUses } usages { userId transactionId originalAmount finalAmount } }
}`;
const CREATE_DISCOUNT = `mutation C($code: String!, $type: String!, $value: Float!, $currency: String, $maxUses: Int, $validFrom: String, $validUntil: String) {
  createDiscount(code: $code, type: $type, value: $value, currency: $currency, maxUses: $maxUses, validFrom: $validFrom, validUntil: $validUntil) { id code currency maxUses validUntil }
}`;
const UPDATE_DISCOUNT = `mutation U($id: ID!, $maxUses: Int, $validUntil: String) {
  updateDiscount(id: $id, maxUses: $maxUses, validUntil: $validUntil) { maxUses validUntil }
}`;
const DELETE_DISCOUNT = `mutation D($id: ID!) { deleteDiscount(id: $id) }`;
const DISCOUNTS = `query { getDiscounts { code } }`;
const CREATE_PROMOTION = `mutation P($input: CreatePromotionInput!) {
  createPromotion(input: $input) { id bonusMonths isActive createdBy }
}`;
const DEACTIVATE = `mutation D($id: ID!) { deactivatePromotion(id: $id) { isActive } }`;
const LIST_PROMOTIONS = `query L($all: Boolean) { listPromotions(includeInactive: $all) { id isActive } }`;

const VALIDATE = `query V($input: ValidateCouponInput!) { validateCoupon(input: $input) { valid } }`;

const t = workspaceTestServer();

/**
 * Changes the role straight in the database and then returns the owner's headers, so the owner of
 * the test workspace acts as platform administrator from here on.
 */
async function admin() {
  t.server()
    .services.db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
    .run(t.ownerAccount().userId);
  return t.owner();
}

/**
 * Valid input by itself; overrides are spread last, so a test can replace one field and leave the
 * others valid.
 */
const coupon = (overrides: Record<string, unknown> = {}) => ({
  code: "SPRING25",
  name: "Spring",
  scope: "PUBLIC",
  type: "PERCENTAGE",
  value: 25,
  currency: "USD",
  validFrom: "2025-05-01T00:00:00.000Z",
  ...overrides,
});

/**
 * The window is two months long, so tests can break a single field and know which rule refused the
 * input.
 */
const promotion = {
  name: "Launch",
  startsAt: "2025-05-01T00:00:00.000Z",
  expiresAt: "2025-07-01T00:00:00.000Z",
  bonusMonths: 2,
};

describe("coupon, discount and promotion administration", () => {
  it("refuses every write to an organization owner who is no platform administrator", async () => {
    // The stranger never passes through admin, so the role is still the ordinary one.
    const owner = await t.stranger();
    const writes: [string, Record<string, unknown>][] = [
      [CREATE_COUPON, { input: coupon() }],
      [CREATE_DISCOUNT, { code: "X1", type: "PERCENTAGE", value: 5 }],
      [CREATE_PROMOTION, { input: promotion }],
      [DISCOUNTS, {}],
    ];
    // The list also holds getDiscounts, a read, because the codes themselves are for
    // administrators only.
    for (const [query, variables] of writes) {
      expect(t.code(await t.sendGlobal(owner, query, variables))).toBe("FORBIDDEN");
    }
  });

  // Each row breaks one rule of an otherwise valid coupon: 100.5 lies just above the top
  // percentage, and 30 April is a day before the default start.
  it.each([
    ["a lower-case code", { code: "spring" }],
    ["a two-character code", { code: "AB" }],
    ["a percentage above 100", { value: 100.5 }],
    ["a zero value", { value: 0 }],
    ["a user-specific coupon without users", { scope: "USER_SPECIFIC" }],
    ["an end before the start", { validUntil: "2025-04-30T00:00:00.000Z" }],
  ])("refuses %s", async (_name, overrides) => {
    // Sent as administrator, so BAD_USER_INPUT can only come from the input and not from a missing
    // role.
    const answer = await t.sendGlobal(await admin(), CREATE_COUPON, { input: coupon(overrides) });
    expect(t.code(answer)).toBe("BAD_USER_INPUT");
  });

  it("creates a coupon once, updates only the given fields, and counts a settled redemption", async () => {
    const headers = await admin();
    const made = t.root(
      await t.sendGlobal(headers, CREATE_COUPON, {
        input: coupon({ description: "Spring sale", maxTotalUses: 1 }),
      }),
    );
    expect(made).toMatchObject({ code: "SPRING25", status: "ACTIVE", value: 25 });
    // The name differs but the code is the same, which shows that the code is what must be unique.
    expect(
      t.code(await t.sendGlobal(headers, CREATE_COUPON, { input: coupon({ name: "Again" }) })),
    ).toBe("BAD_USER_INPUT");

    // Only the status is sent, so the description and the cap of 1 must survive from creation.
    const updated = t.root(
      await t.sendGlobal(headers, UPDATE_COUPON, { id: made.id, input: { status: "INACTIVE" } }),
    );
    expect(updated).toMatchObject({
      status: "INACTIVE",
      description: "Spring sale",
      maxTotalUses: 1,
    });
    // Switched back on, so that the DEPLETED status further down comes from the redemption and not
    // from this change.
    await t.sendGlobal(headers, UPDATE_COUPON, { id: made.id, input: { status: "ACTIVE" } });

    // Called directly, without a payment, to test the recording alone. The lower-case code has to
    // find SPRING25.
    recordCouponRedemption(
      t.server().services.db,
      {
        promo_code: "spring25",
        user_id: t.ownerAccount().userId,
        subtotal_minor: 2000,
        discount_minor: 500,
        currency: "USD",
      },
      "btx_1",
      "2025-06-01T12:00:00.000Z",
    );
    const detail = t.root(await t.sendGlobal(headers, COUPON, { id: made.id }));
    // One use against maxTotalUses of 1 exhausts the coupon.
    expect(detail.coupon).toEqual({ status: "DEPLETED", currentUses: 1 });
    // The amounts come back in major units: 2000 minor is 20, and 2000 less 500 is 1500, or 15.
    expect(detail.usages).toEqual([
      {
        userId: t.ownerAccount().userId,
        transactionId: "btx_1",
        originalAmount: 20,
        finalAmount: 15,
      },
    ]);
  });

  it("lets only the named users redeem a user-specific coupon at checkout", async () => {
    const headers = await admin();
    // The user is named by e-mail address with a capital letter, so the match has to ignore case.
    await t.sendGlobal(headers, CREATE_COUPON, {
      input: coupon({
        code: "ONLYSAM",
        scope: "USER_SPECIFIC",
        restrictedToUserIds: ["S@example.test"],
      }),
    });
    // The input names the stranger's user id whoever sends it; only the headers change between the
    // two calls.
    const check = async (who: Record<string, string>) =>
      t.root(
        await t.sendGlobal(who, VALIDATE, {
          input: {
            code: "onlysam",
            amount: 20,
            currency: "USD",
            userId: t.strangerAccount().userId,
          },
        }),
      ).valid;
    // The owner is refused despite passing the stranger's id, so the identity must come from the
    // caller and not from the input.
    expect(await check(headers)).toBe(false);
    expect(await check(await t.stranger())).toBe(true);
  });

  it("reads a coupon past its end as expired", async () => {
    const headers = await admin();
    const made = t.root(
      await t.sendGlobal(headers, CREATE_COUPON, {
        input: coupon({ validUntil: "2025-06-02T00:00:00.000Z" }),
      }),
    );
    // Two days in milliseconds, enough to carry the test clock past the end of the coupon.
    t.advance(2 * 24 * 3600 * 1000);
    const detail = t.root(await t.sendGlobal(await t.owner(), COUPON, { id: made.id }));
    // No mutation is sent after creation, so the status has to follow from the clock at the time
    // of reading.
    expect(detail.coupon.status).toBe("EXPIRED");
  });

  it("stores discount codes in upper case once, changes only cap and end, and deletes them", async () => {
    const headers = await admin();
    const made = t.root(
      await t.sendGlobal(headers, CREATE_DISCOUNT, {
        code: " summer10 ",
        type: "PERCENTAGE",
        value: 10,
        currency: "EUR",
        maxUses: 5,
        validUntil: "2025-09-01T00:00:00.000Z",
      }),
    );
    // The spaces are trimmed and the letters raised. The EUR that was sent is dropped, because a
    // percentage has no currency.
    expect(made).toMatchObject({ code: "SUMMER10", currency: null, maxUses: 5 });
    // Collides with SUMMER10 once raised to upper case, although type and value differ.
    expect(
      t.code(
        await t.sendGlobal(headers, CREATE_DISCOUNT, { code: "Summer10", type: "FIXED", value: 3 }),
      ),
    ).toBe("BAD_USER_INPUT");
    // One above the highest percentage allowed, under a code that is still free, so only the value
    // can be at fault.
    expect(
      t.code(
        await t.sendGlobal(headers, CREATE_DISCOUNT, {
          code: "BIG",
          type: "PERCENTAGE",
          value: 101,
        }),
      ),
    ).toBe("BAD_USER_INPUT");
    // An explicit null clears both the cap of 5 and the end date.
    expect(
      t.root(
        await t.sendGlobal(headers, UPDATE_DISCOUNT, {
          id: made.id,
          maxUses: null,
          validUntil: null,
        }),
      ),
    ).toEqual({ maxUses: null, validUntil: null });
    expect(t.root(await t.sendGlobal(headers, DELETE_DISCOUNT, { id: made.id }))).toBe(true);
    // The empty list shows that the row is gone and that the two refused codes were not stored.
    expect(t.root(await t.sendGlobal(headers, DISCOUNTS))).toEqual([]);
  });

  it("creates promotions with a real window and switches them off", async () => {
    const headers = await admin();
    // Start and end are the same instant, so a window must have a length above zero.
    expect(
      t.code(
        await t.sendGlobal(headers, CREATE_PROMOTION, {
          input: { ...promotion, expiresAt: promotion.startsAt },
        }),
      ),
    ).toBe("BAD_USER_INPUT");
    // Zero is one below the smallest number of bonus months.
    expect(
      t.code(
        await t.sendGlobal(headers, CREATE_PROMOTION, { input: { ...promotion, bonusMonths: 0 } }),
      ),
    ).toBe("BAD_USER_INPUT");
    const made = t.root(await t.sendGlobal(headers, CREATE_PROMOTION, { input: promotion }));
    expect(made).toMatchObject({
      bonusMonths: 2,
      isActive: true,
      createdBy: t.ownerAccount().userId,
    });
    await t.sendGlobal(headers, DEACTIVATE, { id: made.id });
    // A promotion that is switched off leaves the default list but stays stored, as the full list
    // shows next.
    expect(t.root(await t.sendGlobal(headers, LIST_PROMOTIONS, { all: false }))).toEqual([]);
    expect(t.root(await t.sendGlobal(headers, LIST_PROMOTIONS, { all: true }))).toEqual([
      { id: made.id, isActive: false },
    ]);
  });
});

describe("redeeming discount codes and promotions at checkout", () => {
  const DEFAULT = "query D { getDefaultBillingAccount { id } }";
  const INITIATE = `mutation I($input: InitiatePaymentInput!) {
    initiatePayment(input: $input) { success error subtotal total paymentId }
  }`;
  const CHECKOUT_PROMOTION = `query P($a: ID!, $p: ID!) { checkoutPromotion(billingAccountId: $a, planId: $p) { name bonusMonths } }`;
  const VALIDATE_CODE = `query V($input: ValidateCouponInput!) { validateCoupon(input: $input) { valid discountAmount } }`;
  // Sends as the owner, with the organization named in a header, since checkout works on that
  // organization's billing account.
  const send = async (query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(await t.owner(), query, variables, {
      "x-org-id": t.ownerAccount().organizationId,
    });
  // A function and not a constant, so that the database is looked up when a test runs and not
  // while the group is being defined.
  const db = () => t.server().services.db;

  it("takes a discount code off once per buyer, under its cap, and counts its use on payment", async () => {
    const staff = await admin();
    t.root(
      await t.sendGlobal(staff, CREATE_DISCOUNT, {
        code: "launch20",
        type: "PERCENTAGE",
        value: 20,
        maxUses: 5,
      }),
    );
    const account = t.root(await send(DEFAULT)).id;
    const validated = t.root(
      await send(VALIDATE_CODE, {
        input: { code: "LAUNCH20", amount: 19.99, currency: "USD", userEmail: "o@example.test" },
      }),
    );
    // 20 percent of 1999 minor units is 399.8, which rounds to 400 and is reported as 4.
    expect(validated).toEqual({ valid: true, discountAmount: 4 });
    // Kept as a function because the same purchase is attempted twice, before and after the code
    // is used.
    const buy = () =>
      send(INITIATE, {
        input: {
          billingAccountId: account,
          currency: "USD",
          purchaseType: "PLAN",
          provider: "STRIPE",
          planId: "plan_starter_monthly",
          promoCode: "launch20",
        },
      });
    const started = t.root(await buy());
    // 19.99 less the discount of 4 leaves 15.99, and the subtotal already has the code taken off.
    expect(started).toMatchObject({ success: true, subtotal: 15.99, total: 15.99 });
    // Stands in for the provider reporting success; the use is checked only after this step.
    settlePayment(db(), started.paymentId, ["payment_intent.succeeded"], "pi_x", new Date(t.now()));
    expect(
      db().prepare("SELECT used_count FROM billing_discount_codes WHERE code = 'LAUNCH20'").get(),
    ).toEqual({ used_count: 1 });
    // With a cap of 5 and one use there is room left, so this refusal comes from the rule of one
    // use per buyer.
    expect(t.root(await buy())).toMatchObject({
      success: false,
      error: "You have already used this code",
    });
  });

  it("gives a plan's live promotion once per account: the period runs longer, the receipt says so", async () => {
    const staff = await admin();
    // Taken once, so that the promotion window and the settlement share the same moment. The
    // window reaches 86,400,000 milliseconds, one day, to either side of it.
    const at = new Date(t.now());
    t.root(
      await t.sendGlobal(staff, CREATE_PROMOTION, {
        input: {
          name: "Launch",
          startsAt: new Date(at.getTime() - 86_400_000).toISOString(),
          expiresAt: new Date(at.getTime() + 86_400_000).toISOString(),
          bonusMonths: 1,
          applicablePlanIds: ["plan_starter_monthly"],
        },
      }),
    );
    const account = t.root(await send(DEFAULT)).id;
    // The promotion lists only the starter plan, so the pro plan gets none.
    expect(
      t.root(await send(CHECKOUT_PROMOTION, { a: account, p: "plan_pro_monthly" })),
    ).toBeNull();
    expect(
      t.root(await send(CHECKOUT_PROMOTION, { a: account, p: "plan_starter_monthly" })),
    ).toEqual({ name: "Launch", bonusMonths: 1 });
    // No code is sent: the promotion applies by itself to the plan being bought.
    const started = t.root(
      await send(INITIATE, {
        input: {
          billingAccountId: account,
          currency: "USD",
          purchaseType: "PLAN",
          provider: "STRIPE",
          planId: "plan_starter_monthly",
        },
      }),
    );
    settlePayment(db(), started.paymentId, ["payment_intent.succeeded"], "pi_y", at);
    const subscription = db()
      .prepare<[string], { current_period_start: string; current_period_end: string }>(
        "SELECT current_period_start, current_period_end FROM billing_subscriptions WHERE billing_account_id = ?",
      )
      .get(account) as { current_period_start: string; current_period_end: string };
    // Counts calendar months across a year change: from December to February is 1 × 12 + 1 − 11 =
    // 2.
    const months =
      (new Date(subscription.current_period_end).getUTCFullYear() -
        new Date(subscription.current_period_start).getUTCFullYear()) *
        12 +
      new Date(subscription.current_period_end).getUTCMonth() -
      new Date(subscription.current_period_start).getUTCMonth();
    // One month that the plan pays for plus one bonus month.
    expect(months).toBe(2);
    expect(
      db()
        .prepare("SELECT description FROM billing_transactions WHERE payment_id = ?")
        .get(started.paymentId),
    ).toEqual({ description: "Plan Starter · 1 bonus month (Launch)" });
    // The same question was answered with the promotion before payment; the settled purchase has
    // used it up for this account.
    expect(
      t.root(await send(CHECKOUT_PROMOTION, { a: account, p: "plan_starter_monthly" })),
    ).toBeNull();
  });
});
