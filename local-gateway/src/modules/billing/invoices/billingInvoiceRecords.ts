/*
 * Keeps billing invoices and their credit notes, and signs and checks the addresses under which
 * invoices are opened. Settlement calls in with a payment and its transaction: an invoice being
 * paid is marked PAID, while another purchase gets a new invoice built from its payment,
 * subscription and quote. A refund later finds that invoice through the payment and adds a credit
 * note. Unique columns for transaction, payment and refund hold the links one to one, and the
 * refunded sum is recomputed from the notes. None of these functions opens a database transaction,
 * so a caller that needs its writes to stand or fall together must open one.
 */
import type { Services } from "../../../context.ts";
import { newId } from "../../../ids.ts";
import {
  type AddressSeal,
  checkSignedAddress,
  expiryIn,
  signedAddress,
} from "../../../signedAddress.ts";
import type { Db } from "../../../store.ts";
import { takeBillingFault } from "../payments/billingFaultPlan.ts";
import type { PricedLine } from "../quotes/billingPriceLines.ts";
import { quoteOfPayment } from "../quotes/billingQuoteRecords.ts";

// Invoices of billing accounts, the payment invoices settlement writes, and their signed addresses.

export const INVOICE_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_invoices (
     id TEXT PRIMARY KEY,
     invoice_number TEXT NOT NULL UNIQUE,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     subscription_id TEXT,
     period_start TEXT,
     payment_id TEXT UNIQUE,
     transaction_id TEXT UNIQUE,
     status TEXT NOT NULL,
     description TEXT,
     currency TEXT NOT NULL,
     subtotal_minor INTEGER NOT NULL,
     tax_minor INTEGER NOT NULL,
     total_minor INTEGER NOT NULL,
     created_at TEXT NOT NULL,
     due_date TEXT,
     paid_at TEXT
   );
   CREATE UNIQUE INDEX billing_invoices_period ON billing_invoices (subscription_id, period_start);
   CREATE INDEX billing_invoices_account ON billing_invoices (billing_account_id, created_at);
   CREATE TABLE billing_invoice_failures (
     transaction_id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL,
     failed_at TEXT NOT NULL
   );`,
  `ALTER TABLE billing_invoices ADD COLUMN lines TEXT;
   ALTER TABLE billing_invoices ADD COLUMN discount_minor INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE billing_invoices ADD COLUMN promo_code TEXT;
   ALTER TABLE billing_invoices ADD COLUMN refunded_minor INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE billing_credit_notes (
     id TEXT PRIMARY KEY,
     credit_note_number TEXT NOT NULL UNIQUE,
     invoice_id TEXT NOT NULL REFERENCES billing_invoices(id),
     refund_id TEXT NOT NULL UNIQUE,
     amount_minor INTEGER NOT NULL,
     currency TEXT NOT NULL,
     reason TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_credit_notes_invoice ON billing_credit_notes (invoice_id, created_at);`,
];

/**
 * A row as SELECT * returns it, so the names follow the columns. Amounts are whole minor units,
 * and the unique columns may be null on many rows, because SQLite treats nulls as distinct.
 */
export type InvoiceRow = {
  id: string;
  invoice_number: string;
  billing_account_id: string;
  subscription_id: string | null;
  /**
   * Unique together with subscription_id. It is null when the invoice claims no period, as for a
   * purchase without a subscription.
   */
  period_start: string | null;
  /**
   * The link by which a refund, or the payment of an existing invoice, finds its row.
   */
  payment_id: string | null;
  transaction_id: string | null;
  status: string;
  description: string | null;
  currency: string;
  subtotal_minor: number;
  tax_minor: number;
  total_minor: number;
  created_at: string;
  due_date: string | null;
  paid_at: string | null;
  /** The billed lines as JSON (`PricedLine`s); absent on invoices written before lines were kept. */
  lines: string | null;
  discount_minor: number;
  promo_code: string | null;
  /**
   * The sum of the invoice's credit notes, written only by recordInvoiceRefund in this module; new
   * rows start at the column's default of 0.
   */
  refunded_minor: number;
};

/**
 * What a caller supplies. The id and number are made on insert, and lines come as objects rather
 * than JSON.
 */
type NewInvoice = Omit<
  InvoiceRow,
  "id" | "invoice_number" | "lines" | "discount_minor" | "promo_code" | "refunded_minor"
> & { lines: readonly PricedLine[]; discount_minor?: number; promo_code?: string | null };

/** The lines an invoice bills: its own, else one line of its description. */
export function invoiceLines(invoice: InvoiceRow): PricedLine[] {
  if (invoice.lines) return JSON.parse(invoice.lines) as PricedLine[];
  // The one line carries the subtotal, not the total, because discount and tax are shown
  // separately under the lines.
  const amountMinor = invoice.subtotal_minor;
  return [
    {
      kind: "PLAN",
      name: invoice.description ?? "-",
      quantity: 1,
      unitMinor: amountMinor,
      amountMinor,
    },
  ];
}

export const invoiceById = (db: Db, id: string) =>
  db.prepare<[string], InvoiceRow>("SELECT * FROM billing_invoices WHERE id = ?").get(id);

/** Stores an invoice under the next number. */
export function insertInvoice(db: Db, invoice: NewInvoice): InvoiceRow {
  const id = newId("inv");
  // Numbers follow the row count: with 41 invoices stored the next is INV-000042. This holds only
  // while invoices are never deleted; after a deletion the count would give a number already used,
  // which the UNIQUE column rejects.
  const next =
    (db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM billing_invoices").get()?.n ?? 0) + 1;
  // The spread comes first so that the generated values, the lines as JSON and the defaults
  // replace what the caller passed under the same names.
  db.prepare(
    `INSERT INTO billing_invoices
       (id, invoice_number, billing_account_id, subscription_id, period_start, payment_id,
        transaction_id, status, description, currency, subtotal_minor, tax_minor, total_minor,
        created_at, due_date, paid_at, lines, discount_minor, promo_code)
     VALUES (@id, @invoice_number, @billing_account_id, @subscription_id, @period_start, @payment_id,
        @transaction_id, @status, @description, @currency, @subtotal_minor, @tax_minor, @total_minor,
        @created_at, @due_date, @paid_at, @lines, @discount_minor, @promo_code)`,
  ).run({
    ...invoice,
    id,
    invoice_number: `INV-${String(next).padStart(6, "0")}`,
    lines: JSON.stringify(invoice.lines),
    discount_minor: invoice.discount_minor ?? 0,
    promo_code: invoice.promo_code ?? null,
  });
  // Read back so that the caller gets the stored row, including columns filled by their defaults.
  return invoiceById(db, id) as InvoiceRow;
}

// The fields of a payment that its invoice reads (settlement's own row type imports this file).
type PaymentRow = {
  id: string;
  billing_account_id: string;
  purchase_type: string;
  plan_id?: string | null;
  seats?: number;
  promo_code?: string | null;
  status: string;
  currency: string;
  subtotal_minor: number;
  discount_minor: number;
  tax_minor: number;
  total_minor: number;
  paid_at: string | null;
};

type TransactionRow = {
  id: string;
  billing_account_id: string;
  payment_id: string | null;
  description: string | null;
  created_at: string;
};

/** The PAID invoice of a settled payment's transaction; an invoice already written is answered. */
export function writePaymentInvoice(db: Db, transactionId: string): InvoiceRow | null {
  // Makes a repeated call harmless: a transaction that has its invoice gets the same row again,
  // with no new number used.
  const known = db
    .prepare<[string], InvoiceRow>("SELECT * FROM billing_invoices WHERE transaction_id = ?")
    .get(transactionId);
  if (known) return known;
  const transaction = db
    .prepare<[string], TransactionRow>("SELECT * FROM billing_transactions WHERE id = ?")
    .get(transactionId);
  const payment = transaction?.payment_id
    ? db
        .prepare<[string], PaymentRow>("SELECT * FROM billing_payments WHERE id = ?")
        .get(transaction.payment_id)
    : undefined;
  // The status is read from the database, so settlement has to store SUCCEEDED before it asks for
  // the invoice. Null means nothing was written.
  if (!transaction || !payment || payment.status !== "SUCCEEDED") return null;
  // Not every payment belongs to a subscription; without a link row both the subscription and the
  // period stay null.
  const subscription = db
    .prepare<[string], { id: string; current_period_start: string }>(
      `SELECT s.id, s.current_period_start FROM billing_subscription_payments l
       JOIN billing_subscriptions s ON s.id = l.subscription_id WHERE l.payment_id = ?`,
    )
    .get(payment.id);
  // A period already billed (an invoice generated before the payment) keeps its own invoice.
  const periodTaken =
    subscription &&
    db
      .prepare("SELECT 1 FROM billing_invoices WHERE subscription_id = ? AND period_start = ?")
      .get(subscription.id, subscription.current_period_start);
  // Serves as both issue and payment date, since the invoice is written for money already
  // received.
  const at = payment.paid_at ?? transaction.created_at;
  // When the period is taken, period_start is left null: the unique index on subscription and
  // period would reject a second row with the same pair, but it lets nulls repeat. The
  // subscription is still named.
  const invoice = insertInvoice(db, {
    billing_account_id: payment.billing_account_id,
    subscription_id: subscription?.id ?? null,
    period_start: subscription && !periodTaken ? subscription.current_period_start : null,
    payment_id: payment.id,
    transaction_id: transaction.id,
    status: "PAID",
    description: transaction.description,
    currency: payment.currency,
    lines: quoteOfPayment(db, payment.id)?.lines ?? [paymentLine(payment, transaction)],
    subtotal_minor: payment.subtotal_minor,
    discount_minor: payment.discount_minor,
    promo_code: payment.discount_minor > 0 ? (payment.promo_code ?? null) : null,
    tax_minor: payment.tax_minor,
    total_minor: payment.total_minor,
    created_at: at,
    due_date: null,
    paid_at: at,
  });
  // Cleared only after the insert went through, so a retry that throws keeps its failure record.
  db.prepare("DELETE FROM billing_invoice_failures WHERE transaction_id = ?").run(transaction.id);
  return invoice;
}

/** A payment charged without a quote bills one line: its seats, or the purchase as a whole. */
function paymentLine(payment: PaymentRow, transaction: TransactionRow): PricedLine {
  // Seats count only for a plan purchase; a missing or zero count becomes 1, which also keeps the
  // division below away from zero.
  const seats = payment.plan_id && payment.seats ? payment.seats : 1;
  // A prorated amount that seats do not divide evenly is billed as one line.
  const quantity = payment.subtotal_minor % seats === 0 ? seats : 1;
  // A subtotal of 10000 for 4 seats bills 4 at 2500. For 3 seats it leaves a remainder, so it
  // bills 1 at 10000, and quantity times unit price still equals the amount.
  return {
    kind: "PLAN",
    name: transaction.description ?? "Purchase",
    quantity,
    unitMinor: Math.round(payment.subtotal_minor / quantity),
    amountMinor: payment.subtotal_minor,
  };
}

/**
 * Settlement's step for invoices: a paid invoice is marked PAID, any other payment gets its own
 * PAID invoice, unless writing it fails; the failure is kept so that it can be retried.
 */
export function recordPaymentInvoice(
  db: Db,
  payment: PaymentRow,
  transactionId: string,
  at: string,
): void {
  // The invoice existed before this payment and already carries its payment id, so it is updated
  // in place. Writing a second one would break the UNIQUE payment_id.
  if (payment.purchase_type === "INVOICE") {
    db.prepare(
      "UPDATE billing_invoices SET status = 'PAID', paid_at = ?, transaction_id = ? WHERE payment_id = ?",
    ).run(at, transactionId, payment.id);
    return;
  }
  // The payment stays as it is and only the invoice is left out. The failure is keyed by
  // transaction, so failing again replaces the row with the newer time, and writePaymentInvoice
  // removes it once it succeeds.
  if (takeBillingFault(db, "invoiceFailure")) {
    db.prepare(
      "INSERT OR REPLACE INTO billing_invoice_failures (transaction_id, billing_account_id, failed_at) VALUES (?, ?, ?)",
    ).run(transactionId, payment.billing_account_id, at);
    return;
  }
  writePaymentInvoice(db, transactionId);
}

/**
 * Used both to build addresses and to recognise them in the request handler, so the two stay in
 * step.
 */
export const INVOICE_DOCUMENT_PATH = "/global/rest/billing/invoices/";
const ADDRESS_LIFETIME_SECONDS = 60 * 60;
export type InvoiceDocumentKind = "page" | "pdf";

/**
 * Signing and checking build the seal the same way. It names the kind as well as the id, so a page
 * address and a PDF address of one invoice have different seals.
 */
const invoiceSeal = (id: string, kind: InvoiceDocumentKind): AddressSeal => ({
  purpose: "invoice",
  names: [id, kind],
});

/** An address of the invoice's page or PDF that anybody holding it may open until it expires. */
export function signedInvoiceAddress(
  services: Services,
  id: string,
  kind: InvoiceDocumentKind,
): string {
  // The id is encoded so that a slash in it cannot add a path segment, which the handler would
  // refuse.
  const address = new URL(
    `${INVOICE_DOCUMENT_PATH}${encodeURIComponent(id)}/${kind}`,
    services.publicBase(),
  ).toString();
  const expires = expiryIn(services, ADDRESS_LIFETIME_SECONDS);
  return signedAddress(services, address, invoiceSeal(id, kind), expires);
}

/** Whether the address's signature is the gateway's and it has not expired. */
export function checkInvoiceAddress(
  services: Services,
  id: string,
  kind: InvoiceDocumentKind,
  url: URL,
): boolean {
  // Only the outcome is passed on, so a caller cannot tell an expired address from a wrong
  // signature.
  return checkSignedAddress(services, url, invoiceSeal(id, kind)).ok;
}

export type CreditNoteRow = {
  id: string;
  credit_note_number: string;
  invoice_id: string;
  refund_id: string;
  amount_minor: number;
  currency: string;
  reason: string | null;
  created_at: string;
};

/**
 * Notes written at the same instant keep their order of insertion through rowid.
 */
export const creditNotesOf = (db: Db, invoiceId: string) =>
  db
    .prepare<[string], CreditNoteRow>(
      "SELECT * FROM billing_credit_notes WHERE invoice_id = ? ORDER BY created_at, rowid",
    )
    .all(invoiceId);

/**
 * A completed refund leaves a credit note on its payment's invoice, which then reads REFUNDED or
 * PARTIALLY_REFUNDED. A refund of a payment without an invoice leaves none (answers null).
 */
export function recordInvoiceRefund(
  db: Db,
  refund: { id: string; payment_id: string; amount_minor: number; reason: string | null },
  at: string,
): CreditNoteRow | null {
  // At most one row can match, because payment_id is unique.
  const invoice = db
    .prepare<[string], InvoiceRow>("SELECT * FROM billing_invoices WHERE payment_id = ?")
    .get(refund.payment_id);
  if (!invoice) return null;
  // Numbered by row count like the invoices, so notes must not be deleted either.
  const next =
    (db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM billing_credit_notes").get()?.n ??
      0) + 1;
  const id = newId("bcn");
  // refund_id is unique, so recording the same refund twice keeps the first note and ignores the
  // second.
  db.prepare(
    `INSERT OR IGNORE INTO billing_credit_notes
       (id, credit_note_number, invoice_id, refund_id, amount_minor, currency, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    `CN-${String(next).padStart(6, "0")}`,
    invoice.id,
    refund.id,
    refund.amount_minor,
    invoice.currency,
    refund.reason,
    at,
  );
  // Summed afresh from the notes instead of added to the old value, so a repeated refund does not
  // count twice.
  const refunded =
    db
      .prepare<[string], { sum: number | null }>(
        "SELECT SUM(amount_minor) AS sum FROM billing_credit_notes WHERE invoice_id = ?",
      )
      .get(invoice.id)?.sum ?? 0;
  // On a total of 9900, a first refund of 4000 gives PARTIALLY_REFUNDED; a second of 5900 brings
  // the sum to 9900 and gives REFUNDED.
  db.prepare("UPDATE billing_invoices SET refunded_minor = ?, status = ? WHERE id = ?").run(
    refunded,
    refunded >= invoice.total_minor ? "REFUNDED" : "PARTIALLY_REFUNDED",
    invoice.id,
  );
  // Looked up by refund, not by the new id, because that id was never stored if the insert was
  // ignored.
  return (
    db
      .prepare<[string], CreditNoteRow>("SELECT * FROM billing_credit_notes WHERE refund_id = ?")
      .get(refund.id) ?? null
  );
}
