/*
 * Serves the invoice side of billing over GraphQL: listing and reading invoices, billing a
 * subscription period, paying, voiding and retrying a failed invoice, plus invoice fields on
 * transactions. Each query and mutation first resolves the billing account for the caller at a
 * required permission level, then touches only rows tied to that account. Database rows pass
 * through one mapping function that turns minor units into major ones and adds signed document
 * addresses. Payments are settled and invoices of payments written by neighbouring modules, which
 * the mutations here call inside database transactions.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { paymentById, settlePayment } from "../payments/billingCharges.ts";
import { BILLING_FAULT_MIGRATIONS } from "../payments/billingFaultPlan.ts";
import { findPlanPrice } from "../plans/billingPlanPrices.ts";
import { taxOf } from "../quotes/billingTax.ts";
import {
  creditNotesOf,
  INVOICE_MIGRATIONS,
  type InvoiceRow,
  insertInvoice,
  invoiceById,
  invoiceLines,
  signedInvoiceAddress,
  writePaymentInvoice,
} from "./billingInvoiceRecords.ts";

type Args = Record<string, unknown>;

/**
 * Turns any argument into a trimmed string. Missing or wrongly typed values become empty instead
 * of throwing, so the lookups below simply treat them as not found or as no filter.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const DUE_DAYS = 14;

/**
 * Builds the resolvers once around the shared services. The helpers at the top close over the same
 * database and clock, so the resolvers need no other state.
 */
function invoiceResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Time is read from the services and not from the system, so dates follow a clock that tests can
  // move.
  const now = () => new Date(services.now());

  // Checks the caller's permission on the account before looking at the invoice. An invoice of
  // another account gets the same answer as a missing one, so the error does not reveal that the
  // id exists.
  const ownInvoice = (context: RequestContext, id: unknown, accountId: unknown, level: string) => {
    const account = requireBillingAccount(context, accountId, level);
    const invoice = invoiceById(db, text(id));
    if (!invoice || invoice.billing_account_id !== account.id)
      throw gatewayError("NOT_FOUND", "Invoice not found");
    return { account, invoice };
  };

  // Maps a stored row to the API shape. It runs its own queries for the plan and the credit notes,
  // so a list pays that cost for each invoice on the page.
  const record = (row: InvoiceRow) => {
    // The plan is looked up through the subscription as it stands now, while the amounts come from
    // the invoice row. An invoice without a subscription skips the query, and a subscription whose
    // plan is not found is answered with a null plan.
    const plan = row.subscription_id
      ? db
          .prepare<[string], { id: string; name: string }>(
            `SELECT p.id, p.name FROM billing_subscriptions s JOIN billing_plans p ON p.id = s.plan_id
             WHERE s.id = ?`,
          )
          .get(row.subscription_id)
      : undefined;
    // Stored amounts are whole minor units and are divided only here, on the way out: 4140 becomes
    // 41.4. Sums should be done on the stored values, before this step. The document addresses are
    // signed anew on each call.
    return {
      id: row.id,
      invoiceNumber: row.invoice_number,
      status: row.status,
      itemDescription: row.description,
      subscription: row.subscription_id ? { id: row.subscription_id, plan: plan ?? null } : null,
      billingAccountId: row.billing_account_id,
      transactionId: row.transaction_id,
      createdAt: row.created_at,
      dueDate: row.due_date,
      paidAt: row.paid_at,
      subtotal: row.subtotal_minor / 100,
      discount: row.discount_minor / 100,
      promoCode: row.promo_code,
      tax: row.tax_minor / 100,
      total: row.total_minor / 100,
      amountRefunded: row.refunded_minor / 100,
      currency: row.currency,
      lines: invoiceLines(row).map((line) => ({
        name: line.name,
        quantity: line.quantity,
        unitPrice: line.unitMinor / 100,
        amount: line.amountMinor / 100,
      })),
      creditNotes: creditNotesOf(db, row.id).map((note) => ({
        id: note.id,
        creditNoteNumber: note.credit_note_number,
        amount: note.amount_minor / 100,
        currency: note.currency,
        reason: note.reason,
        createdAt: note.created_at,
      })),
      invoiceUrl: signedInvoiceAddress(services, row.id, "page"),
      pdfUrl: signedInvoiceAddress(services, row.id, "pdf"),
      metadata: {},
    };
  };

  // The transaction objects come from another resolver, so their fields are treated as unknown and
  // checked or converted before use.
  type TransactionParent = { id?: unknown; paymentId?: unknown };
  const paymentOfTransaction = (transaction: unknown) => {
    const { paymentId } = transaction as TransactionParent;
    return typeof paymentId === "string" ? paymentById(db, paymentId) : undefined;
  };
  // Invoices point to their transaction and not the other way round, so the lookup goes by
  // `transaction_id`. It yields undefined while no invoice has been written.
  const invoiceOfTransaction = (transaction: unknown) =>
    db
      .prepare<[string], InvoiceRow>("SELECT * FROM billing_invoices WHERE transaction_id = ?")
      .get(String((transaction as TransactionParent).id ?? ""));

  return {
    BillingTransaction: {
      // Resolved from the invoice table on request, so a successful retry shows up without any
      // change to the transaction.
      invoiceId: (transaction) => invoiceOfTransaction(transaction)?.id ?? null,
      invoiceUrl: (transaction) => {
        const invoice = invoiceOfTransaction(transaction);
        return invoice ? signedInvoiceAddress(services, invoice.id, "page") : null;
      },
      // The row's existence is the whole answer: a match means the failure is still on record, and
      // undefined means there is none.
      invoiceGenerationFailed: (transaction) =>
        db
          .prepare("SELECT 1 FROM billing_invoice_failures WHERE transaction_id = ?")
          .get(String((transaction as { id?: unknown }).id ?? "")) !== undefined,
      // Payments store the provider in capitals, as in "STRIPE", and this field answers "stripe".
      // A transaction without a payment gives null.
      provider: (transaction) => paymentOfTransaction(transaction)?.provider.toLowerCase() ?? null,
      gatewayPaymentId: (transaction) =>
        paymentOfTransaction(transaction)?.gateway_payment_id ?? null,
    },
    Query: {
      getPaginatedInvoices: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.view,
        );
        // A missing, zero or non-numeric size falls back to 20, and the rest is held between 1 and
        // 100: -5 becomes 1 and 500 becomes 100.
        const pageSize = Math.min(Math.max(Number(args.pageSize) || 20, 1), 100);
        // Pages count from 1 and fractions are cut: 2.7 becomes 2, while 0 and -3 become 1. This
        // keeps the offset below from going negative.
        const page = Math.max(Math.floor(Number(args.page) || 1), 1);
        const status = text(args.status).toUpperCase();
        // Lowercased to match the `lower()` calls in the query. The cut to 100 characters comes
        // before escaping, so it can't split an escape sequence.
        const search = text(args.search).toLowerCase().slice(0, 100);
        // Only fixed fragments are joined here, and the caller's values are bound as named
        // parameters. The count and the page query share this clause, so the total matches the
        // rows being paged.
        const where = [
          "billing_account_id = @account",
          status ? "status = @status" : "",
          search
            ? "(lower(invoice_number) LIKE @search ESCAPE '\\' OR lower(coalesce(description, '')) LIKE @search ESCAPE '\\')"
            : "",
        ]
          .filter(Boolean)
          .join(" AND ");
        // Backslash, percent and underscore are escaped to match literally: "50%" is searched as
        // "50\%" between two wildcards. Status and search are present even when the clause leaves
        // them out.
        const params = {
          account: account.id,
          status,
          search: `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`,
        };
        const totalCount =
          db
            .prepare<[typeof params], { n: number }>(
              `SELECT COUNT(*) AS n FROM billing_invoices WHERE ${where}`,
            )
            .get(params)?.n ?? 0;
        // Invoices created at the same instant are ordered by rowid, so the order is fixed and a
        // row does not jump between pages. Page 3 at size 20 skips 40 rows.
        const rows = db
          .prepare<[typeof params & { limit: number; offset: number }], InvoiceRow>(
            `SELECT * FROM billing_invoices WHERE ${where}
             ORDER BY created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit: pageSize, offset: (page - 1) * pageSize });
        // With 41 invoices and a size of 20 this gives 3. With none it gives 0, and `hasMore` is
        // still false because page 1 is not below 0.
        const totalPages = Math.ceil(totalCount / pageSize);
        return {
          invoices: rows.map(record),
          totalCount,
          hasMore: page < totalPages,
          page,
          pageSize,
          totalPages,
        };
      },
      getInvoice: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.view,
        );
        // Answers null for a missing invoice and for one of another account, where the mutations
        // throw NOT_FOUND.
        const invoice = invoiceById(db, text(args.id));
        return invoice && invoice.billing_account_id === account.id ? record(invoice) : null;
      },
    },
    Mutation: {
      generateInvoice: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        // The account is part of the condition, so a subscription of another account is reported
        // as not found.
        const subscription = db
          .prepare<
            [string, string],
            {
              id: string;
              plan_id: string;
              seats: number;
              status: string;
              current_period_start: string;
              current_period_end: string;
            }
          >("SELECT * FROM billing_subscriptions WHERE id = ? AND billing_account_id = ?")
          .get(text(args.subscriptionId), account.id);
        if (!subscription) throw gatewayError("NOT_FOUND", "Subscription not found");
        if (subscription.status !== "active")
          throw gatewayError("BAD_USER_INPUT", "Only an active subscription can be billed");
        // A period is billed once: asking again (the payment that bought it already wrote its
        // invoice) answers that invoice instead of a second bill.
        const billed = db
          .prepare<[string, string], { id: string }>(
            "SELECT id FROM billing_invoices WHERE subscription_id = ? AND period_start = ?",
          )
          .get(subscription.id, subscription.current_period_start);
        // The match uses the period's start, which voiding clears. A voided invoice is therefore
        // not found here, and its period can be billed again.
        const existing = billed ? invoiceById(db, billed.id) : undefined;
        if (existing) return record(existing);
        // The price is looked up in the account's currency, so a plan with no price found for it
        // also ends in this error.
        const price = findPlanPrice(db, subscription.plan_id, account.currency);
        if (!price) throw gatewayError("NOT_FOUND", "Plan not found");
        // Per-seat plans multiply the price: 3 seats at 1380 make 4140. Other plans are billed as
        // a quantity of 1, whatever the seat count says.
        const seats = price.plan.per_seat ? subscription.seats : 1;
        const subtotal = price.amountMinor * seats;
        // Rounded once on the subtotal so the stored tax is a whole number of minor units. At a
        // rate of 0.19, a subtotal of 1999 gives 379.81, stored as 380.
        const tax = Math.round(subtotal * taxOf(db, account.id, account.currency).rate);
        const at = now();
        // The invoice starts open, with no payment or transaction. Storing `period_start` is what
        // lets the lookup above find it next time. The due date is 14 days of 86,400,000 ms after
        // creation, and both dates derive from the same `at`.
        return record(
          insertInvoice(db, {
            billing_account_id: account.id,
            subscription_id: subscription.id,
            period_start: subscription.current_period_start,
            payment_id: null,
            transaction_id: null,
            status: "OPEN",
            description: `Plan ${price.plan.name}, ${subscription.current_period_start.slice(0, 10)} to ${subscription.current_period_end.slice(0, 10)}`,
            currency: account.currency,
            lines: [
              {
                kind: "PLAN",
                name: `Plan ${price.plan.name}`,
                quantity: seats,
                unitMinor: price.amountMinor,
                amountMinor: subtotal,
              },
            ],
            subtotal_minor: subtotal,
            tax_minor: tax,
            total_minor: subtotal + tax,
            created_at: at.toISOString(),
            due_date: new Date(at.getTime() + DUE_DAYS * 86_400_000).toISOString(),
            paid_at: null,
          }),
        );
      },
      // Records a payment for the invoice and settles it at once, or records it as failed if the
      // card declines.
      payInvoice: (_root, args: Args, context) => {
        const { account, invoice } = ownInvoice(
          context,
          args.invoiceId,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        // Stops an invoice that is already paid, voided or refunded from being charged again.
        if (invoice.status !== "OPEN")
          throw gatewayError("BAD_USER_INPUT", "Only an open invoice can be paid");
        // The card must belong to the same account as the invoice, so an id from another account
        // is not found.
        const method = db
          .prepare<[string, string], { id: string; behaviour: string }>(
            "SELECT id, behaviour FROM billing_payment_methods WHERE id = ? AND billing_account_id = ?",
          )
          .get(text(args.paymentMethodId), account.id);
        if (!method) throw gatewayError("NOT_FOUND", "Payment method not found");
        const paymentId = newId("pay");
        const at = now();
        const declined = method.behaviour === "decline";
        // The payment row, its link to the invoice and the settlement are stored together. If
        // settling throws, none of them remains.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO billing_payments
               (id, billing_account_id, user_id, purchase_type, provider, currency, subtotal_minor,
                discount_minor, tax_minor, total_minor, status, payment_method_id, failure_reason,
                created_at)
             VALUES (?, ?, ?, 'INVOICE', 'STRIPE', ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
          ).run(
            paymentId,
            account.id,
            context.requireViewer().userId,
            invoice.currency,
            invoice.subtotal_minor,
            invoice.tax_minor,
            invoice.total_minor,
            declined ? "FAILED" : "PENDING",
            method.id,
            declined ? "Your card was declined." : null,
            at.toISOString(),
          );
          if (!declined) {
            // Ties the invoice to the payment before settling. This method never sets the paid
            // status itself: that change comes out of `settlePayment`.
            db.prepare("UPDATE billing_invoices SET payment_id = ? WHERE id = ?").run(
              paymentId,
              invoice.id,
            );
            settlePayment(db, paymentId, ["charge.succeeded"], newId("ch"), at);
          }
        })();
        // Thrown after the transaction has committed, so the failed payment stays on record.
        // Throwing inside would roll it back. The invoice was not touched and can be paid with
        // another card.
        if (declined) throw gatewayError("PAYMENT_DECLINED", "Your card was declined.");
        // The row loaded at the start still says open, so the invoice is read again after
        // settlement.
        return record(invoiceById(db, invoice.id) as InvoiceRow);
      },
      // Asks for the admin level, where the other mutations here ask for manage.
      voidInvoice: (_root, args: Args, context) => {
        const { invoice } = ownInvoice(
          context,
          args.invoiceId,
          args.billingAccountId,
          BILLING_PERMISSION.admin,
        );
        // The status test sits inside the update, so check and change are one step and the change
        // count tells whether the invoice qualified. Clearing `period_start` frees the period for
        // `generateInvoice`.
        const changed = db
          .prepare(
            "UPDATE billing_invoices SET status = 'VOID', period_start = NULL WHERE id = ? AND status IN ('OPEN', 'DRAFT')",
          )
          .run(invoice.id).changes;
        if (!changed)
          throw gatewayError("BAD_USER_INPUT", "Only an open or draft invoice can be voided");
        return record(invoiceById(db, invoice.id) as InvoiceRow);
      },
      retryInvoiceGeneration: (_root, args: Args, context) => {
        const account = requireBillingAccount(
          context,
          args.billingAccountId,
          BILLING_PERMISSION.manage,
        );
        // This lookup is also the ownership check: `writePaymentInvoice` gets just the transaction
        // id, so the account has to be matched here first.
        const failed = db
          .prepare(
            "SELECT 1 FROM billing_invoice_failures WHERE transaction_id = ? AND billing_account_id = ?",
          )
          .get(text(args.transactionId), account.id);
        if (!failed)
          throw gatewayError("BAD_USER_INPUT", "This transaction's invoice did not fail");
        // Run in a transaction so that whatever the writer stores is kept whole or not at all. A
        // retry that throws leaves the failure on record and can be repeated.
        const invoice = db.transaction(() => writePaymentInvoice(db, text(args.transactionId)))();
        if (!invoice)
          throw gatewayError("BAD_USER_INPUT", "This transaction has no settled payment");
        return record(invoice);
      },
    },
  };
}

/** Invoices of billing accounts, their signed documents and the stand-ins' fault plan. */
export const billingInvoicesModule: GatewayModule = {
  area: "billingInvoices",
  gateways: ["global"],
  migrations: [...BILLING_FAULT_MIGRATIONS, ...INVOICE_MIGRATIONS],
  after: ["billing"],
  resolvers: invoiceResolvers,
};
