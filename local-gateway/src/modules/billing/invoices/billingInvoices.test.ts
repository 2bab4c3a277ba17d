/*
 * Exercises invoices from purchase to refund against a test gateway, through its GraphQL
 * operations and the document addresses it returns. A purchase starts with a mutation, and the
 * test then settles it straight in the server's database, which is the point where the invoice
 * appears. Later steps read that invoice back as API fields, as a web page and as text extracted
 * from the PDF. Dates come from the server's own clock, which the tests move forward to expire
 * addresses and make refunds due.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { settlePayment } from "../payments/billingCharges.ts";
import { planBillingFaults } from "../payments/billingFaultPlan.ts";
import { saveCardMethod } from "../payments/billingPayments.ts";
import { settleDueRefunds } from "../refunds/billingRefundRecords.ts";
import { activatePlanForAccount } from "../subscriptions/billingPlanActivation.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const INITIATE = `mutation I($input: InitiatePaymentInput!) { initiatePayment(input: $input) { paymentId } }`;
const INVOICES = `query L($a: ID!, $status: String, $search: String) {
  getPaginatedInvoices(billingAccountId: $a, status: $status, search: $search) {
    invoices { id invoiceNumber status total currency invoiceUrl pdfUrl subscription { plan { name } } }
    totalCount page totalPages hasMore
  }
}`;
const TRANSACTIONS = `query T($a: ID!) {
  getTransactionsByBillingAccount(billingAccountId: $a) { transactions { id invoiceId invoiceGenerationFailed } }
}`;
const GENERATE = `mutation G($s: ID!, $a: ID!) { generateInvoice(subscriptionId: $s, billingAccountId: $a) { id status total } }`;
const PAY = `mutation P($i: ID!, $m: ID!, $a: ID!) { payInvoice(invoiceId: $i, paymentMethodId: $m, billingAccountId: $a) { status } }`;
const VOID = `mutation V($i: ID!, $a: ID!) { voidInvoice(invoiceId: $i, billingAccountId: $a) { status } }`;
const RETRY = `mutation R($t: ID!, $a: ID!) { retryInvoiceGeneration(transactionId: $t, billingAccountId: $a) { status } }`;

const t = workspaceTestServer();

/**
 * Signs in as the owner and binds the headers and organization into `send`, so the tests pass only
 * a query and variables. The default billing account is fetched here because the invoice
 * operations take its id.
 */
async function owner() {
  const headers = await t.owner();
  const send = (query: string, variables: Record<string, unknown> = {}) =>
    t.sendGlobal(headers, query, variables, { "x-org-id": t.ownerAccount().organizationId });
  return { send, account: t.root(await send(DEFAULT)) };
}

/**
 * Initiates a Stripe plan purchase, then settles it by calling `settlePayment` directly with a
 * success event. Once this resolves, the invoice or its recorded failure can be read without
 * waiting.
 */
async function buyPlan(
  send: (q: string, v?: Record<string, unknown>) => Promise<unknown>,
  a: string,
) {
  const { paymentId } = t.root(
    await send(INITIATE, {
      input: {
        billingAccountId: a,
        currency: "USD",
        purchaseType: "PLAN",
        provider: "STRIPE",
        planId: "plan_starter_monthly",
      },
    }),
  );
  settlePayment(
    t.server().services.db,
    paymentId,
    ["payment_intent.succeeded"],
    "pi_1",
    new Date(t.now()),
  );
}

/**
 * `behaviour` decides the outcome: `payInvoice` fails the payment when it is "decline" and settles
 * it otherwise. The other fields are the same for both cards.
 */
const card = (behaviour: string) => ({
  brand: "visa",
  last4: "4242",
  exp_month: 12,
  exp_year: 2040,
  behaviour,
});

describe("invoices", () => {
  it("writes a paid invoice for a settled payment, opened only through its signed addresses", async () => {
    const { send, account } = await owner();
    await buyPlan(send, account.id);
    const page = t.root(await send(INVOICES, { a: account.id }));
    expect(page).toMatchObject({ totalCount: 1, page: 1, totalPages: 1, hasMore: false });
    const [invoice] = page.invoices;
    // Amounts come back in major units: 1999 stored minor units are answered as 19.99.
    expect(invoice).toMatchObject({ status: "PAID", total: 19.99, currency: "USD" });
    expect(t.root(await send(INVOICES, { a: account.id, status: "OPEN" })).totalCount).toBe(0);
    // A bare "%" is a LIKE wildcard and would match the one invoice if it were passed on as it is.
    // The resolver escapes it, so it looks for a literal percent sign and finds none.
    expect(t.root(await send(INVOICES, { a: account.id, search: "%" })).totalCount).toBe(0);

    // No session headers are sent here: the address alone has to open the document.
    const hosted = await fetch(invoice.invoiceUrl);
    expect(hosted.status).toBe(200);
    expect(await hosted.text()).toContain(invoice.invoiceNumber);
    const pdf = await fetch(invoice.pdfUrl);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    // A PDF file starts with the bytes "%PDF-", so this checks the body itself and not just its
    // declared type.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");
    // Only the path changes from the PDF to the page, while the query string stays. The 403 shows
    // that an address signed for one kind of document does not open the other.
    const tampered = new URL(invoice.pdfUrl);
    tampered.pathname = tampered.pathname.replace("/pdf", "/page");
    expect((await fetch(tampered)).status).toBe(403);
    // After two hours on the server's clock, the page address that answered 200 above is refused.
    t.advance(2 * 60 * 60 * 1000);
    expect((await fetch(invoice.invoiceUrl)).status).toBe(403);
  });

  it("bills a subscription's period once; a declined card keeps it open; only open invoices are voided", async () => {
    const { send, account } = await owner();
    const db = t.server().services.db;
    // Both cards belong to the same account, so the two payment attempts below differ only in how
    // the card behaves.
    const declined = saveCardMethod(db, account.id, card("decline"), false, new Date(t.now()));
    const good = saveCardMethod(db, account.id, card("pay"), false, new Date(t.now()));
    // A plan granted without a payment has no invoice for its period yet.
    const subscription = {
      id: activatePlanForAccount(db, account.id, "plan_starter_monthly", 1, new Date(t.now())),
    };
    const generated = t.root(await send(GENERATE, { s: subscription.id, a: account.id }));
    expect(generated.status).toBe("OPEN");
    // Asked again, the period's invoice is answered, never a second one.
    expect(t.root(await send(GENERATE, { s: subscription.id, a: account.id })).id).toBe(
      generated.id,
    );
    expect(t.root(await send(INVOICES, { a: account.id, status: "OPEN" })).totalCount).toBe(1);
    const pay = (m: string) => send(PAY, { i: generated.id, m, a: account.id });
    // The declined attempt must leave the invoice open, or the second card would have nothing to
    // pay. The count on the next line checks this.
    expect(t.code(await pay(declined.id))).toBe("PAYMENT_DECLINED");
    expect(t.root(await send(INVOICES, { a: account.id, status: "OPEN" })).totalCount).toBe(1);
    expect(t.root(await pay(good.id)).status).toBe("PAID");
    // Voiding changes only rows that are open or draft. The invoice is paid by now, so no row
    // changes and the call is refused.
    expect(t.code(await send(VOID, { i: generated.id, a: account.id }))).toBe("BAD_USER_INPUT");
  });

  it("keeps a failed invoice of a payment for a retry", async () => {
    const { send, account } = await owner();
    // The fault has to be planned before the purchase, because the invoice is written as the
    // payment settles.
    planBillingFaults(t.server().services.db, { invoiceFailure: 1 });
    await buyPlan(send, account.id);
    const [transaction] = t.root(await send(TRANSACTIONS, { a: account.id })).transactions;
    // The payment itself went through: its transaction exists, has no invoice and carries the
    // failure flag that the retry looks for.
    expect(transaction).toMatchObject({ invoiceId: null, invoiceGenerationFailed: true });
    expect(t.root(await send(RETRY, { t: transaction.id, a: account.id })).status).toBe("PAID");
    // After one successful retry the same transaction is refused, so repeating the call cannot
    // bill it again.
    expect(t.code(await send(RETRY, { t: transaction.id, a: account.id }))).toBe("BAD_USER_INPUT");
  });
});

/** The text of every page of a PDF, as an independent reader extracts it. */
async function pdfText(bytes: ArrayBuffer): Promise<string> {
  // The reader wants a promise helper this Node may lack.
  const promises = Promise as unknown as { withResolvers?: unknown };
  // Fills in the helper only where it is missing. It has to happen before the reader is imported
  // below.
  promises.withResolvers ??= <T>() => {
    // The promise executor runs at once, so both functions are assigned before the object is
    // returned. The `!` tells the compiler so.
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };
  // Loaded here and not with the imports at the top, which would run the reader's code before the
  // helper above exists.
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const document = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false })
    .promise;
  const pages: string[] = [];
  // The reader numbers pages from 1, so the loop includes `numPages` itself.
  for (let number = 1; number <= document.numPages; number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    // Some content items are markers without a string and count as empty text. Items are joined
    // with spaces, so a phrase printed in separate pieces still reads as words.
    pages.push(content.items.map((item) => ("str" in item ? item.str : "")).join(" "));
  }
  return pages.join("\n");
}

describe("an invoice as a bill", () => {
  const QUOTE = `mutation Q($input: InitiatePaymentInput!) { quotePurchase(input: $input) { id subtotal discount total } }`;
  const START = `mutation I($input: InitiatePaymentInput!) { initiatePayment(input: $input) { success paymentId } }`;
  const ADDRESS = `mutation A($input: SetBillingAddressInput!) { setBillingAddress(input: $input) { id } }`;
  const INVOICE = `query L($a: ID!) {
    getPaginatedInvoices(billingAccountId: $a) {
      invoices { id status subtotal discount promoCode tax total amountRefunded pdfUrl invoiceUrl transactionId
        lines { name quantity unitPrice amount } creditNotes { creditNoteNumber amount } }
    }
  }`;
  const REQUEST = `mutation R($input: RequestRefundInput!) { requestRefund(input: $input) { id } }`;
  const PROCESS = `mutation P($id: ID!) { processRefund(id: $id) { status } }`;

  it("prints seller, buyer, address, lines, code and credit notes in every character, and a full refund ends the plan", async () => {
    const { send, account } = await owner();
    const db = t.server().services.db;
    // The coupon goes straight into the table: 15 percent off, with no currency set, so it can be
    // used on the EUR purchase below.
    db.prepare(
      "INSERT INTO billing_coupons (code, kind, value, currency, status) VALUES ('SAVE15', 'PERCENTAGE', 15, NULL, 'ACTIVE')",
    ).run();
    // "Ł" and "ą" lie outside Windows-1252, so they print correctly only with the embedded font.
    t.root(
      await send(ADDRESS, {
        input: { billingAccountId: account.id, line1: "Łąkowa 7", city: "Zürich", country: "CH" },
      }),
    );
    // The quote and the payment share this input, and the payment adds the quote's id. Changing
    // one without the other would make them describe different purchases.
    const input = {
      billingAccountId: account.id,
      currency: "EUR",
      purchaseType: "PLAN",
      provider: "STRIPE",
      planId: "plan_team_monthly",
      seatCount: 3,
      promoCode: "SAVE15",
    };
    const quote = t.root(await send(QUOTE, { input }));
    // Three seats at 13.80 make 41.40. Fifteen percent of that is 6.21, which leaves 35.19.
    expect(quote).toMatchObject({ subtotal: 41.4, discount: 6.21, total: 35.19 });
    const { paymentId } = t.root(await send(START, { input: { ...input, quoteId: quote.id } }));
    settlePayment(db, paymentId, ["payment_intent.succeeded"], "pi_eur", new Date(t.now()));
    const [invoice] = t.root(await send(INVOICE, { a: account.id })).invoices;
    expect(invoice).toMatchObject({
      status: "PAID",
      subtotal: 41.4,
      discount: 6.21,
      promoCode: "SAVE15",
      total: 35.19,
      lines: [{ name: "Team", quantity: 3, unitPrice: 13.8, amount: 41.4 }],
    });
    // Reading the text back tests the font's character map as well as its glyphs, since the reader
    // turns glyph codes into characters through that map.
    const text = await pdfText(await (await fetch(invoice.pdfUrl)).arrayBuffer());
    for (const expected of [
      "Seller",
      "VeltriNova",
      "Łąkowa 7",
      "Zürich",
      "Team",
      "13.80 EUR",
      "Discount (code SAVE15)",
      "\u22126.21 EUR",
      "35.19 EUR",
    ])
      expect(text).toContain(expected);
    // The font code prints "?" for a character it lacks. None of this invoice's own text contains
    // one, so a question mark here would mean a lost character.
    expect(text).not.toContain("?");
    expect(await (await fetch(invoice.invoiceUrl)).text()).toContain("\u22126.21 EUR");

    // The owner requests refunds, but a platform admin processes them, so a second signed-in user
    // is needed.
    t.makePlatformAdmin(t.strangerAccount().userId);
    const admin = await t.stranger();
    // Runs one refund from request to settlement and returns the invoice as it reads afterwards.
    // The clock moves one run step between processing and settling, so that the refund is due when
    // `settleDueRefunds` looks for it.
    const refund = async (amount: number) => {
      const { id } = t.root(
        await send(REQUEST, {
          input: {
            billingAccountId: account.id,
            transactionId: invoice.transactionId,
            amount,
            reason: "Too many seats",
          },
        }),
      );
      t.root(await t.sendGlobal(admin, PROCESS, { id }));
      t.advance(t.server().services.config.runStepMs);
      settleDueRefunds(db, new Date(t.now()));
      return t.root(await send(INVOICE, { a: account.id })).invoices[0];
    };
    expect(await refund(10)).toMatchObject({
      status: "PARTIALLY_REFUNDED",
      amountRefunded: 10,
      creditNotes: [{ creditNoteNumber: "CN-000001", amount: 10 }],
    });
    // Looks the subscription up again through its payment on each call, so the checks before and
    // after the second refund see the current status.
    const subscription = () =>
      db
        .prepare<[string], { id: string; status: string }>(
          "SELECT s.id, s.status FROM billing_subscription_payments l JOIN billing_subscriptions s ON s.id = l.subscription_id WHERE l.payment_id = ?",
        )
        .get(paymentId);
    expect(subscription()?.status).toBe("active");
    // 10 and 25.19 add up to the full 35.19. That turns the invoice from partly to fully refunded,
    // and only then is the plan canceled.
    expect(await refund(25.19)).toMatchObject({ status: "REFUNDED", amountRefunded: 35.19 });
    expect(subscription()?.status).toBe("canceled");
    // Canceling must also end the quotas the plan granted: none of them may run past the current
    // time.
    expect(
      db
        .prepare(
          "SELECT COUNT(*) AS n FROM billing_assigned_quotas WHERE subscription_id = ? AND ends_at > ?",
        )
        .get(subscription()?.id, new Date(t.now()).toISOString()),
    ).toEqual({ n: 0 });
    // This address was read before either refund, yet the document now shows the second credit
    // note. The PDF therefore follows the stored records and not the state at signing.
    expect(await pdfText(await (await fetch(invoice.pdfUrl)).arrayBuffer())).toContain("CN-000002");
  });
});
