/*
 * Runs the pricing of purchases end to end through GraphQL against a test server, then reads the
 * database to see that the records agree. The main test draws 200 repeatable purchases and follows
 * each from quote to payment, settlement, transaction, invoice and subscription, comparing in
 * minor units. Shorter tests pin down tax by country, the refusal of changed prices, expired
 * codes, seat changes and plan card prices. Later rounds of the main test depend on earlier ones,
 * since a settled plan supplies the subscription that add-ons are bought for.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { settlePayment } from "../payments/billingCharges.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const QUOTE = `mutation Q($input: InitiatePaymentInput!) {
  quotePurchase(input: $input) {
    id currency baseCurrency exchangeRate seats subtotal discount promoCode taxType taxRate
    taxAmount total promotion { name bonusMonths }
    lines { kind name quantity unitPrice amount }
  }
}`;
const INITIATE = `mutation I($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) { success error subtotal taxAmount total currency paymentId }
}`;
const SET_ADDRESS = `mutation A($input: SetBillingAddressInput!) { setBillingAddress(input: $input) { id } }`;

type QuoteLine = {
  kind: string;
  name: string;
  quantity: number;
  unitPrice: number;
  amount: number;
};
type Quote = {
  id: string;
  currency: string;
  seats: number;
  subtotal: number;
  discount: number;
  taxAmount: number;
  total: number;
  promotion: { name: string; bonusMonths: number } | null;
  lines: QuoteLine[];
};

const t = workspaceTestServer();
const db = () => t.server().services.db;
/**
 * Requests go out as the workspace owner, with the owner's organisation named in the header.
 */
const send = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, {
    "x-org-id": t.ownerAccount().organizationId,
  });
/**
 * Rounding removes floating-point residue: 1.1 * 100 gives 110.00000000000001, which would not
 * equal the stored integer 110.
 */
const minor = (major: number) => Math.round(major * 100);

/** A small seeded generator, so every run draws the same purchases. */
function seeded(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each step.
  // Dividing the mixed result by 2 to the power 32 then gives a number from 0 up to but not
  // including 1.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  return {
    // Both ends are included: int(0, 5) yields one of six values, because the range is widened by
    // one before rounding down.
    int: (low: number, high: number) => low + Math.floor(next() * (high - low + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T,
  };
}

const PLANS = [
  "plan_starter_monthly",
  "plan_starter_yearly",
  "plan_pro_monthly",
  "plan_team_monthly",
];
const CURRENCIES = ["USD", "EUR", "GBP", "INR", "JPY", "KRW", "CHF", "SEK", "BRL", "MYR"];
/**
 * The null entry gives rounds without a code. SAVE15 is the one seedCodesAndPromotion adds itself;
 * the other codes have to exist on the server already.
 */
const CODES = [null, "WELCOME10", "SAVE5", "SAVE15"];
const COUNTRIES = ["US", "DE", "IN", "JP", "GB", "BR"];

function seedCodesAndPromotion() {
  db()
    .prepare(
      "INSERT INTO billing_coupons (code, kind, value, currency, status) VALUES ('SAVE15', 'PERCENTAGE', 15, NULL, 'ACTIVE')",
    )
    .run();
  // The promotion names only the team plan, so the bonus check in the loop looks at that plan
  // alone.
  db()
    .prepare(
      `INSERT INTO billing_promotions (id, name, bonus_months, plan_ids, is_active, created_at)
       VALUES ('promo_team', 'Team launch', 1, '["plan_team_monthly"]', 1, '2025-01-01T00:00:00.000Z')`,
    )
    .run();
}

describe("one price for one purchase", () => {
  it("keeps quote, charge, transaction, invoice and subscription equal to the minor unit over 200 random purchases", async () => {
    seedCodesAndPromotion();
    const account = t.root(await send(DEFAULT)).id as string;
    // The fixed seed makes a failing round come back on the next run. Adding, removing or
    // reordering a draw inside the loop changes every purchase after it.
    const random = seeded(117);
    let subscriptionId: string | null = null;
    let country = "";
    const taxedIn = new Set<string>();
    for (let round = 0; round < 200; round += 1) {
      // The country changes on rounds 0, 25, 50 and so on, eight times in all. Marking the new
      // address as default is what makes tax follow it while the older addresses stay on the
      // account.
      if (round % 25 === 0) {
        country = random.pick(COUNTRIES);
        t.root(
          await send(SET_ADDRESS, {
            input: {
              billingAccountId: account,
              line1: `${round} Main Street`,
              city: "Springfield",
              country,
              isDefault: true,
            },
          }),
        );
      }
      const currency = random.pick(CURRENCIES);
      // An add-on needs a subscription, so none is drawn before the first plan is settled. From
      // then on about one round in six is an add-on, and about one in seven of the others buys
      // credits. While subscriptionId is null the && also skips the first draw, so the sequence
      // shifts once it is set.
      const kind =
        subscriptionId && random.int(0, 5) === 0
          ? "ADDON"
          : random.int(0, 6) === 0
            ? "CREDITS"
            : "PLAN";
      const code = kind === "CREDITS" ? null : random.pick(CODES);
      // Fields that do not belong to the drawn kind are left out entirely instead of being sent as
      // null.
      const input: Record<string, unknown> = {
        billingAccountId: account,
        currency,
        purchaseType: kind,
        provider: currency === "INR" ? "RAZORPAY" : "STRIPE",
        ...(code ? { promoCode: code } : {}),
        ...(kind === "PLAN" ? { planId: random.pick(PLANS), seatCount: random.int(1, 9) } : {}),
        ...(kind === "CREDITS" ? { creditAmount: random.int(1, 5000) } : {}),
        ...(kind === "ADDON"
          ? {
              subscriptionId,
              addonIds: ["addon_runs_5000", "addon_storage_50gb"],
              quantities: [random.int(1, 3), random.int(1, 3)],
            }
          : {}),
      };
      const quote = t.root(await send(QUOTE, { input })) as Quote;
      const lines = quote.lines.map((line) => minor(line.amount));
      // The unit price is converted and rounded before it is multiplied, so a line must equal its
      // unit price times its quantity exactly, with no tolerance.
      for (const line of quote.lines)
        expect(minor(line.amount)).toBe(minor(line.unitPrice) * line.quantity);
      expect(lines.reduce((sum, amount) => sum + amount, 0)).toBe(minor(quote.subtotal));
      expect(minor(quote.total)).toBe(
        minor(quote.subtotal) - minor(quote.discount) + minor(quote.taxAmount),
      );
      // Yen and won amounts are still kept in hundredths, so a total in whole units must be a
      // multiple of 100.
      if (currency === "JPY" || currency === "KRW") expect(minor(quote.total) % 100).toBe(0);
      // Tax follows the billing country whatever the currency: GST in India, none elsewhere.
      const taxed = minor(quote.subtotal) - minor(quote.discount);
      if (country !== "IN") expect(quote.taxAmount).toBe(0);
      else {
        // Tax is rounded to the smallest step of the currency, so it may be off by half a step: 50
        // for yen and won, 0.5 elsewhere. For example, 1380 taxed at 18% is 248.4, and a charge of
        // 248 is 0.4 away.
        const whole = currency === "JPY" || currency === "KRW" ? 100 : 1;
        expect(Math.abs(minor(quote.taxAmount) - taxed * 0.18)).toBeLessThanOrEqual(whole / 2);
        if (quote.taxAmount > 0) taxedIn.add(currency);
      }
      // The team plan has a minimum of two seats, so a draw of 1 must be quoted, charged and
      // stored as 2.
      if (input.planId === "plan_team_monthly") {
        expect(quote.seats).toBe(Math.max(2, input.seatCount as number));
        // A quote without a promotion counts as 0 here, so the check limits the bonus without
        // requiring one.
        expect(quote.promotion?.bonusMonths ?? 0).toBeLessThanOrEqual(1);
      }

      // The amount sent is the one before tax, subtotal less discount, which is what the server
      // compares with the quote. The total that comes back includes the tax.
      const started = t.root(
        await send(INITIATE, {
          input: { ...input, quoteId: quote.id, amount: quote.subtotal - quote.discount },
        }),
      );
      expect(started).toMatchObject({ success: true, total: quote.total, currency });
      // Settling directly with a success event takes the place of a gateway callback. The round
      // number keeps each gateway payment id distinct.
      settlePayment(
        db(),
        started.paymentId,
        ["payment_intent.succeeded"],
        `pi_${round}`,
        new Date(t.now()),
      );

      // From here the three records are read straight from their tables, so the comparison does
      // not pass through the conversion to major units that the quote went through.
      const payment = db()
        .prepare<[string], Record<string, number | string>>(
          "SELECT * FROM billing_payments WHERE id = ?",
        )
        .get(started.paymentId);
      const transaction = db()
        .prepare<[string], { amount_minor: number; currency: string }>(
          "SELECT amount_minor, currency FROM billing_transactions WHERE payment_id = ? AND type = 'payment'",
        )
        .get(started.paymentId);
      const invoice = db()
        .prepare<[string], Record<string, number | string>>(
          "SELECT * FROM billing_invoices WHERE payment_id = ?",
        )
        .get(started.paymentId);
      expect(payment).toMatchObject({
        status: "SUCCEEDED",
        total_minor: minor(quote.total),
        seats: quote.seats,
      });
      expect(transaction).toEqual({ amount_minor: minor(quote.total), currency });
      expect(invoice).toMatchObject({
        subtotal_minor: minor(quote.subtotal),
        discount_minor: minor(quote.discount),
        tax_minor: minor(quote.taxAmount),
        total_minor: minor(quote.total),
        currency,
      });
      // The invoice keeps its lines as JSON in minor units, so amounts and quantities are compared
      // pairwise and in order.
      expect(
        (JSON.parse(String(invoice?.lines)) as { amountMinor: number; quantity: number }[]).map(
          (line) => [line.amountMinor, line.quantity],
        ),
      ).toEqual(quote.lines.map((line) => [minor(line.amount), line.quantity]));
      // The subscription is reached through the table linking it to the payment, which also proves
      // that the link was written. Its id is kept for the add-ons of later rounds.
      if (kind === "PLAN") {
        const subscription = db()
          .prepare<[string], { id: string; seats: number }>(
            `SELECT s.id, s.seats FROM billing_subscription_payments l
             JOIN billing_subscriptions s ON s.id = l.subscription_id WHERE l.payment_id = ?`,
          )
          .get(started.paymentId);
        expect(subscription?.seats).toBe(quote.seats);
        subscriptionId = subscription?.id ?? null;
      }
    }
    // Indian addresses were taxed in rupees and in other currencies alike.
    expect(taxedIn.has("INR")).toBe(true);
    // Without these two checks the loop could pass while never having drawn a taxed purchase in
    // rupees or in another currency.
    expect([...taxedIn].some((code) => code !== "INR")).toBe(true);
  }, 120_000);

  // A null country means that no address is entered, so the currency decides: rupees are taken as
  // India and dollars as no tax country. In the first two rows the address overrules the currency.
  it.each([
    ["rupees billed to Germany", "INR", "DE", 0],
    ["dollars billed to India", "USD", "IN", 0.18],
    ["rupees before any address", "INR", null, 0.18],
    ["dollars before any address", "USD", null, 0],
  ])("taxes %s by the billing country", async (_case, currency, country, rate) => {
    const account = t.root(await send(DEFAULT)).id as string;
    if (country)
      t.root(
        await send(SET_ADDRESS, {
          input: { billingAccountId: account, line1: "1 Road", city: "Town", country },
        }),
      );
    const quote = t.root(
      await send(QUOTE, {
        input: {
          billingAccountId: account,
          currency,
          purchaseType: "PLAN",
          provider: "STRIPE",
          planId: "plan_starter_monthly",
        },
      }),
    );
    expect(quote.taxRate).toBe(rate);
    // The expected tax is worked out from the quote's own subtotal, as no promo code is sent and
    // so nothing is taken off before tax.
    expect(minor(quote.taxAmount)).toBe(Math.round(minor(quote.subtotal) * rate));
    expect(quote.taxType).toBe(rate > 0 ? "GST" : "NONE");
  });

  it("refuses a charge that is no longer its quote, or sent with another amount", async () => {
    const account = t.root(await send(DEFAULT)).id as string;
    const input = {
      billingAccountId: account,
      currency: "EUR",
      purchaseType: "PLAN",
      provider: "STRIPE",
      planId: "plan_team_monthly",
      seatCount: 3,
    };
    const quote = t.root(await send(QUOTE, { input })) as Quote;
    // 3 seats of $15.00 at 0.92: each seat €13.80, converted once.
    expect(quote.lines).toEqual([
      { kind: "PLAN", name: "Team", quantity: 3, unitPrice: 13.8, amount: 41.4 },
    ]);
    // 27.60 is the price of two seats at 13.80, while the quote is for three at 41.40.
    const wrong = t.root(
      await send(INITIATE, { input: { ...input, quoteId: quote.id, amount: 27.6 } }),
    );
    expect(wrong).toMatchObject({
      success: false,
      error: expect.stringMatching(/price has changed/),
    });
    // Raising the catalogue price from 15.00 to 16.00 after the quote makes it stale. The next
    // request sends no amount, so only pricing the purchase again can reveal the difference.
    db()
      .prepare("UPDATE billing_plans SET price_minor = 1600 WHERE id = 'plan_team_monthly'")
      .run();
    const stale = t.root(await send(INITIATE, { input: { ...input, quoteId: quote.id } }));
    expect(stale).toMatchObject({
      success: false,
      error: expect.stringMatching(/price has changed/),
    });
    // Both refusals must come before a payment row is written, otherwise a rejected charge would
    // leave an open payment behind.
    expect(db().prepare("SELECT COUNT(*) AS n FROM billing_payments").get()).toEqual({ n: 0 });
  });

  it("says why a code cannot be taken", async () => {
    const account = t.root(await send(DEFAULT)).id as string;
    const answer = await send(QUOTE, {
      input: {
        billingAccountId: account,
        currency: "USD",
        purchaseType: "PLAN",
        provider: "STRIPE",
        planId: "plan_pro_monthly",
        promoCode: "SPRING2024",
      },
    });
    // The reason reaches the buyer as a GraphQL error, unlike initiatePayment, which answers with
    // success false and an error text.
    expect(answer.errors?.[0]?.message).toBe("This code has expired");
  });

  it("prices added seats for the days left of one billing interval, a bonus month free", async () => {
    const account = t.root(await send(DEFAULT)).id as string;
    const QUOTE_SEATS = `query S($s: ID!, $b: ID!, $n: Int!) {
      quoteSeatChange(subscriptionId: $s, billingAccountId: $b, seats: $n) {
        currency seatPrice daysLeft daysInPeriod total paymentMethod refusal
      }
    }`;
    const started = new Date(Date.UTC(2025, 0, 1));
    const subscription = activatePlanForAccount(db(), account, "plan_team_monthly", 2, started);
    const at = (day: number) => new Date(Date.UTC(2025, 0, day)).getTime();
    // The clock is moved by a distance, so the present time is subtracted to land on 22 January.
    // Two added seats cost 30.00 a month, and 30.00 * 10 / 31 is 9.677, which rounds to the 9.68
    // expected below.
    t.advance(at(22) - t.now());
    // 2 seats at $15.00 for the 10 of January's 31 days that are left.
    expect(t.root(await send(QUOTE_SEATS, { s: subscription, b: account, n: 4 }))).toEqual({
      currency: "USD",
      seatPrice: 15,
      daysLeft: 10,
      daysInPeriod: 31,
      total: 9.68,
      paymentMethod: null,
      refusal: null,
    });
    // A promotion's bonus month lengthens the period, not the price of a seat.
    db()
      .prepare("UPDATE billing_subscriptions SET current_period_end = ? WHERE id = ?")
      .run(new Date(Date.UTC(2025, 2, 1)).toISOString(), subscription);
    // From 22 January to 1 March there are 38 days, yet the days charged stop at the 31 of one
    // interval. One added seat therefore costs its full 15.00 and not 38/31 of it.
    expect(t.root(await send(QUOTE_SEATS, { s: subscription, b: account, n: 3 }))).toMatchObject({
      daysLeft: 31,
      daysInPeriod: 31,
      total: 15,
    });
    // Billed in India, the added seat pays GST though the plan is paid in dollars.
    t.root(
      await send(SET_ADDRESS, {
        input: { billingAccountId: account, line1: "1 Road", city: "Pune", country: "IN" },
      }),
    );
    // The same seat at 15.00 plus 18% is 17.70.
    expect(t.root(await send(QUOTE_SEATS, { s: subscription, b: account, n: 3 })).total).toBe(17.7);
  });

  it("prices a plan card in the buyer's currency as the checkout does", async () => {
    const prices = t.root(await send(`query { getAllPlans { id priceIn(currency: "EUR") } }`)) as {
      id: string;
      priceIn: number;
    }[];
    // A plan missing from the answer gives undefined, which fails the comparison below instead of
    // throwing here.
    const of = (id: string) => prices.find((plan) => plan.id === id)?.priceIn;
    // Converted at the one rate, or the plan's own euro price where it has one.
    expect([of("plan_team_monthly"), of("plan_pro_monthly")]).toEqual([13.8, 45]);
  });
});
