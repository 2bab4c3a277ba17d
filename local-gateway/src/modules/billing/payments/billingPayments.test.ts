import { describe, expect, it } from "vitest";
import { createAccount } from "../../../accounts.ts";
import { captureInrOrder, confirmCardPayment } from "../../../paymentStandIns.ts";
import { TEST_PASSWORD } from "../../../testing/gatewayFixture.ts";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";

const DEFAULT =
  "query D { getDefaultBillingAccount { id creditAmount subscriptions { id status plan { id } } } }";
/**
 * Both clientSecret and orderId are selected because a started payment fills one of them,
 * depending on the provider, and leaves the other null.
 */
const INITIATE = `mutation I($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) {
    success error provider subtotal taxAmount taxRate taxType total currency clientSecret orderId paymentId
  }
}`;
const PAYMENT = `query P($id: ID!, $a: ID!) { getPayment(id: $id, billingAccountId: $a) { id status amount } }`;
const SPEND = `mutation S($input: SpendCreditsInput!) { spendCredits(input: $input) { creditTransactionID } }`;
const TRANSACTIONS = `query T($a: ID!, $limit: Int, $offset: Int) {
  getTransactionsByBillingAccount(billingAccountId: $a, limit: $limit, offset: $offset) {
    billingAccount { id } transactions { type status amount currency } totalCount hasMore
  }
}`;
const METHODS =
  "query M { getDefaultBillingAccount { paymentMethods { id brand last4 expiryMonth expiryYear isDefault } } }";
const ADD_METHOD = `mutation A($input: AddPaymentMethodInput!) { addPaymentMethod(input: $input) { id isDefault } }`;
const SET_DEFAULT = `mutation U($id: ID!, $a: ID!) { updatePaymentMethod(id: $id, isDefault: true, billingAccountId: $a) { id isDefault } }`;
const DELETE_METHOD = `mutation X($id: ID!, $a: ID!) { deletePaymentMethod(id: $id, billingAccountId: $a) }`;

const t = workspaceTestServer();
const orgOf = () => t.ownerAccount().organizationId;
/**
 * The organization header goes with every request here, because the same user could act for more
 * than one organization.
 */
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": orgOf() });
const defaultAccount = async () => t.root(await asOwner(DEFAULT));

/** A card token from the stand-in's card frame, as the frame makes it. */
async function cardToken(number: string) {
  const gateway = t.server();
  const answer = await gateway.post(
    "/payments/card/tokens",
    { number, expiry: "12 / 40", cvc: "123" },
    { origin: new URL(gateway.url).origin },
  );
  return ((await answer.json()) as { paymentMethod: { id: string } }).paymentMethod.id;
}

/**
 * The amount of 0.01 is wrong on purpose, so a test that sees the real price proves the client's
 * figure was not used. The extra fields are spread last and therefore replace any default,
 * including planId with null.
 */
const startPlan = async (account: string, extra: Record<string, unknown> = {}) =>
  t.root(
    await asOwner(INITIATE, {
      input: {
        billingAccountId: account,
        amount: 0.01,
        currency: "USD",
        purchaseType: "PLAN",
        provider: "AUTO",
        planId: "plan_starter_monthly",
        ...extra,
      },
    }),
  );

describe("plan payments", () => {
  it("prices from the server's records, whatever amount the client sends", async () => {
    const { id } = await defaultAccount();
    // AUTO resolves to STRIPE for dollars, and the sent 0.01 has no effect on the 19.99 charged.
    expect(await startPlan(id)).toMatchObject({
      success: true,
      provider: "STRIPE",
      subtotal: 19.99,
      taxAmount: 0,
      total: 19.99,
      currency: "USD",
    });
    // Tax is rounded to the minor unit: 3599.10 × 0.18 = 647.838 becomes 647.84, and 3599.10 +
    // 647.84 = 4246.94. The code is sent in lower case and still applies.
    const rupees = await startPlan(id, {
      currency: "INR",
      planId: "plan_pro_monthly",
      promoCode: "welcome10",
    });
    // 3999 less 10 %, then 18 % GST on what is left.
    expect(rupees).toMatchObject({
      provider: "RAZORPAY",
      subtotal: 3599.1,
      taxType: "GST",
      taxRate: 0.18,
      taxAmount: 647.84,
      total: 4246.94,
    });
    // The Indian checkout is driven by an order id, so no client secret is issued for it.
    expect(rupees.orderId).toMatch(/^order_/);
    expect(rupees.clientSecret).toBeNull();
  });

  it("settles a confirmed charge once: one transaction, one new subscription", async () => {
    const { id } = await defaultAccount();
    const started = await startPlan(id);
    const token = await cardToken("4111 1111 1111 1111");
    const services = t.server().services;
    expect(confirmCardPayment(services, started.clientSecret, token)).toMatchObject({
      paymentIntent: { status: "succeeded" },
    });
    // A repeated confirmation gets the same successful answer; the checks below show that it adds
    // no second transaction, subscription or event.
    expect(confirmCardPayment(services, started.clientSecret, token)).toMatchObject({
      paymentIntent: { status: "succeeded" },
    });
    // The card was not to be kept.
    expect(t.root(await asOwner(METHODS)).paymentMethods).toEqual([]);
    expect(t.root(await asOwner(PAYMENT, { id: started.paymentId, a: id }))).toMatchObject({
      status: "SUCCEEDED",
      amount: 19.99,
    });
    const page = t.root(await asOwner(TRANSACTIONS, { a: id }));
    expect(page.transactions).toEqual([
      { type: "payment", status: "SUCCESS", amount: 19.99, currency: "USD" },
    ]);
    // Only active entries are counted, so a subscription in another status does not disturb the
    // check.
    const subscriptions = (await defaultAccount()).subscriptions;
    expect(
      subscriptions.filter((entry: { status: string }) => entry.status === "active"),
    ).toHaveLength(1);
    // The log is read directly to show that two confirmations left a single event for this
    // payment.
    const events = services.db
      .prepare("SELECT event_type FROM billing_webhook_log WHERE payment_id = ?")
      .all(started.paymentId);
    expect(events).toEqual([{ event_type: "payment_intent.succeeded" }]);
  });

  it("keeps the card of a payment started with saveCard, once it is paid", async () => {
    const { id } = await defaultAccount();
    const started = await startPlan(id, { saveCard: true });
    const token = await cardToken("5555 5555 5555 4444");
    confirmCardPayment(t.server().services, started.clientSecret, token);
    // The card becomes the default without being asked to, because it is the account's first.
    expect(t.root(await asOwner(METHODS)).paymentMethods).toMatchObject([
      { brand: "mastercard", last4: "4444", isDefault: true },
    ]);
  });

  it("declines without failing the payment, and settles a later charge one step on", async () => {
    const { id } = await defaultAccount();
    const services = t.server().services;
    const started = await startPlan(id);
    // A decline is returned as an error but leaves the payment open, which is why the next
    // confirmation can use the same client secret with another card.
    expect(
      confirmCardPayment(services, started.clientSecret, await cardToken("4000000000001018")),
    ).toEqual({ error: { message: "Your card was declined." } });
    expect(
      confirmCardPayment(services, started.clientSecret, await cardToken("4000000000002024")),
    ).toMatchObject({ paymentIntent: { status: "processing" } });
    expect(t.root(await asOwner(PAYMENT, { id: started.paymentId, a: id })).status).toBe(
      "PROCESSING",
    );
    // Nothing settles the charge in the background here: once the clock has moved one step, the
    // getPayment request below finds the charge due and settles it as part of the read.
    t.advance(services.config.runStepMs);
    expect(t.root(await asOwner(PAYMENT, { id: started.paymentId, a: id })).status).toBe(
      "SUCCEEDED",
    );
  });

  it("settles after a passed security check only, and an Indian checkout order with its two events", async () => {
    const { id } = await defaultAccount();
    const gateway = t.server();
    const services = gateway.services;
    const started = await startPlan(id);
    const token = await cardToken("4000000000003030");
    // This card number makes the confirmation return a challenge address in place of a payment
    // intent; the charge waits for the answer to that challenge.
    const asked = confirmCardPayment(services, started.clientSecret, token) as {
      challengeUrl: string;
    };
    const challenge = new URL(asked.challengeUrl);
    // Only the path and the id of the challenge address are used, joined to the test gateway's own
    // URL. The origin header must match the gateway, as the timeout test below shows.
    const answer = (outcome: string) =>
      fetch(`${gateway.url}${challenge.pathname}`, {
        method: "POST",
        headers: {
          "content-type": "application/x-www-form-urlencoded",
          origin: new URL(gateway.url).origin,
        },
        body: new URLSearchParams({ id: challenge.searchParams.get("id") ?? "", outcome }),
      });
    // A failed outcome is still a properly received answer, hence status 200. The failure surfaces
    // at the next confirmation.
    expect((await answer("failed")).status).toBe(200);
    expect(confirmCardPayment(services, started.clientSecret, token)).toEqual({
      error: { message: "The security check was not completed." },
    });
    // The previous confirmation reported the failed check, and this one opens a fresh challenge,
    // so its new id has to be read rather than reusing the first.
    const again = confirmCardPayment(services, started.clientSecret, token) as {
      challengeUrl: string;
    };
    const next = new URL(again.challengeUrl);
    await fetch(`${gateway.url}${next.pathname}`, {
      method: "POST",
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        origin: new URL(gateway.url).origin,
      },
      body: new URLSearchParams({ id: next.searchParams.get("id") ?? "", outcome: "passed" }),
    });
    expect(confirmCardPayment(services, started.clientSecret, token)).toMatchObject({
      paymentIntent: { status: "succeeded" },
    });

    const rupees = await startPlan(id, { currency: "INR", planId: "plan_pro_monthly" });
    const captured = captureInrOrder(services, rupees.orderId);
    expect(captured.razorpay_order_id).toBe(rupees.orderId);
    // Capturing the same order twice must return the first payment id instead of making a second
    // charge.
    expect(captureInrOrder(services, rupees.orderId).razorpay_payment_id).toBe(
      captured.razorpay_payment_id,
    );
    // Ordering by rowid returns the events as they were inserted, so the check covers their
    // sequence as well as their number.
    const events = services.db
      .prepare("SELECT event_type FROM billing_webhook_log WHERE payment_id = ? ORDER BY rowid")
      .all(rupees.paymentId);
    expect(events).toEqual([{ event_type: "payment.captured" }, { event_type: "order.paid" }]);
  });

  it("charges credits in rupees at the quoted amount, converted once, and refuses another quote", async () => {
    const { id } = await defaultAccount();
    // The plan id is nulled because startPlan would otherwise send its default plan along with the
    // credit purchase.
    const credits = (amount: number) =>
      startPlan(id, {
        purchaseType: "CREDITS",
        currency: "INR",
        provider: "RAZORPAY",
        planId: null,
        creditAmount: 1000,
        amount,
      });
    // The dollar figure shown as rupees is not what the page may charge.
    expect(await credits(10)).toMatchObject({
      success: false,
      error: "The price has changed since it was shown. Review your purchase and try again.",
    });
    // 1000 credits cost 10 dollars, which is 830 rupees at the rate of 83 in use here. GST of 18 %
    // adds 149.40, giving 979.40. The amount sent is compared with the figure before tax.
    expect(await credits(830)).toMatchObject({
      success: true,
      subtotal: 830,
      taxAmount: 149.4,
      total: 979.4,
      currency: "INR",
    });
  });

  it("times a security check out, and takes its answer only from its own page with its secret", async () => {
    const { id } = await defaultAccount();
    const gateway = t.server();
    const services = gateway.services;
    const started = await startPlan(id);
    const token = await cardToken("4000000000003030");
    const asked = confirmCardPayment(services, started.clientSecret, token) as {
      challengeUrl: string;
      expiresInMs: number;
    };
    expect(asked.expiresInMs).toBe(services.config.cardChallengeMs);
    const challenge = new URL(asked.challengeUrl);
    // Origin and secret are parameters so that each can be wrong while the other is right.
    const post = (origin: string, secret: string) =>
      fetch(`${gateway.url}${challenge.pathname}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded", origin },
        body: new URLSearchParams({ id: secret, outcome: "passed" }),
      });
    const own = new URL(gateway.url).origin;
    // The right secret from a foreign origin gets 403, and a wrong secret from the right origin
    // gets 404. Neither attempt uses the challenge up: the later correct post is told about the
    // timeout instead.
    expect((await post("null", challenge.searchParams.get("id") ?? "")).status).toBe(403);
    expect((await post(own, "guessed")).status).toBe(404);
    // Advancing by exactly the allowed time is enough, so the limit itself already counts as
    // expired.
    t.advance(services.config.cardChallengeMs);
    const late = await post(own, challenge.searchParams.get("id") ?? "");
    expect(await late.text()).toContain("This security check has timed out.");
    expect(confirmCardPayment(services, started.clientSecret, token)).toEqual({
      error: { message: "The security check timed out." },
    });
  });

  it("refuses another organization's account and a member without billing rights", async () => {
    const { id } = await defaultAccount();
    // The stranger sends valid headers for their own organization and names the owner's account.
    // The answer is NOT_FOUND, so it does not confirm that the account exists.
    const stranger = await t.stranger();
    const strangerOrg = t.strangerAccount().organizationId;
    const asStranger = await t.sendGlobal(
      stranger,
      INITIATE,
      {
        input: {
          billingAccountId: id,
          currency: "USD",
          purchaseType: "PLAN",
          provider: "AUTO",
          planId: "plan_starter_monthly",
        },
      },
      { "x-org-id": strangerOrg },
    );
    expect(t.code(asStranger)).toBe("NOT_FOUND");

    const db = t.server().services.db;
    // The member is written straight into the membership table with the MEMBER role, then signs in
    // through their own workspace while naming the owner's organization in the header.
    const member = createAccount(db, { email: "m@example.test", password: TEST_PASSWORD });
    db.prepare(
      "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', ?)",
    ).run(orgOf(), member.userId, new Date(t.now()).toISOString());
    const headers = await t.server().workspaceHeaders("m@example.test", member.workspaceId);
    const asMember = await t.sendGlobal(
      headers,
      INITIATE,
      {
        input: {
          billingAccountId: id,
          currency: "USD",
          purchaseType: "PLAN",
          provider: "AUTO",
          planId: "plan_starter_monthly",
        },
      },
      { "x-org-id": orgOf() },
    );
    // Unlike the stranger, a member belongs to the account's organization, so the refusal is about
    // rights and not about existence.
    expect(t.code(asMember)).toBe("FORBIDDEN");
  });
});

describe("credit spending", () => {
  it("refuses a short balance and takes nothing", async () => {
    const { id } = await defaultAccount();
    const refused = await asOwner(SPEND, {
      input: { billingAccountId: id, planId: "plan_starter_monthly" },
    });
    expect(t.code(refused)).toBe("INSUFFICIENT_CREDITS");
    expect((await defaultAccount()).creditAmount).toBe(0);
  });

  it("takes 100 credits per dollar of the server's price and starts the plan", async () => {
    const { id } = await defaultAccount();
    // The plan costs 19.99 dollars, which is 1999 credits, so 2500 leaves 501.
    t.server()
      .services.db.prepare("UPDATE billing_accounts SET credit_balance = 2500 WHERE id = ?")
      .run(id);
    const spent = t.root(
      await asOwner(SPEND, { input: { billingAccountId: id, planId: "plan_starter_monthly" } }),
    );
    expect(spent.creditTransactionID).toBeTruthy();
    const account = await defaultAccount();
    expect(account.creditAmount).toBe(501);
    expect(account.subscriptions.map((entry: { plan: { id: string } }) => entry.plan.id)).toContain(
      "plan_starter_monthly",
    );
  });
});

describe("payment methods", () => {
  it("keeps brand, last four and expiry only; the first is default; removing it promotes the next", async () => {
    const { id } = await defaultAccount();
    // Neither request asks for the default flag; the first card gets it only because the account
    // had none.
    const first = t.root(
      await asOwner(ADD_METHOD, {
        input: { billingAccountId: id, paymentMethodId: await cardToken("4111111111111111") },
      }),
    );
    const second = t.root(
      await asOwner(ADD_METHOD, {
        input: { billingAccountId: id, paymentMethodId: await cardToken("5555555555554444") },
      }),
    );
    expect([first.isDefault, second.isDefault]).toEqual([true, false]);
    // The whole token table is searched for the leading digits, so a card number stored in any
    // column would fail the check.
    const stored = t.server().services.db.prepare("SELECT * FROM billing_card_tokens").all();
    expect(JSON.stringify(stored)).not.toContain("41111111");
    expect(t.root(await asOwner(METHODS)).paymentMethods).toEqual([
      {
        id: first.id,
        brand: "visa",
        last4: "1111",
        expiryMonth: 12,
        expiryYear: 2040,
        isDefault: true,
      },
      {
        id: second.id,
        brand: "mastercard",
        last4: "4444",
        expiryMonth: 12,
        expiryYear: 2040,
        isDefault: false,
      },
    ]);
    // The second card is made default first, because deleting a card that is not the default
    // promotes nothing.
    await asOwner(SET_DEFAULT, { id: second.id, a: id });
    expect(t.root(await asOwner(DELETE_METHOD, { id: second.id, a: id }))).toBe(true);
    expect(t.root(await asOwner(METHODS)).paymentMethods).toMatchObject([
      { id: first.id, isDefault: true },
    ]);
  });

  it("pages transactions by limit and offset", async () => {
    const { id } = await defaultAccount();
    const db = t.server().services.db;
    // The rows hold 1, 2 and 3 dollars, each one millisecond newer than the last. Newest first
    // they read 3, 2, 1, so skipping one and taking two gives 2 and 1, and nothing is left after
    // them.
    for (let index = 0; index < 3; index += 1)
      db.prepare(
        `INSERT INTO billing_transactions (id, billing_account_id, type, status, amount_minor, currency, created_at)
         VALUES (?, ?, 'payment', 'SUCCESS', ?, 'USD', ?)`,
      ).run(`btx_${index}`, id, 100 * (index + 1), new Date(t.now() + index).toISOString());
    const page = t.root(await asOwner(TRANSACTIONS, { a: id, limit: 2, offset: 1 }));
    expect(page).toMatchObject({ totalCount: 3, hasMore: false, billingAccount: { id } });
    expect(page.transactions.map((entry: { amount: number }) => entry.amount)).toEqual([2, 1]);
  });
});
