/*
 * Stores priced purchases as rows and reads them back. A quote's owner, promotion and dates have
 * columns of their own, while the price and the request behind it are kept as JSON text.
 * insertQuote writes the row and returns the quote under its new id; quoteOf rebuilds the same
 * shape from a row. Linking a payment to a quote lets quoteOfPayment find it later, and also keeps
 * that quote from the clean-up that runs before each insert.
 */
import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import type { Priced } from "./billingPriceLines.ts";

// Quotes as they are kept: a purchase priced once, which every screen, the charge and the records
// of its payment read.

export const QUOTE_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_quotes (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL,
     user_id TEXT NOT NULL,
     request TEXT NOT NULL,
     priced TEXT NOT NULL,
     promotion TEXT,
     created_at TEXT NOT NULL,
     expires_at TEXT NOT NULL
   );
   CREATE TABLE billing_quote_payments (
     payment_id TEXT PRIMARY KEY,
     quote_id TEXT NOT NULL REFERENCES billing_quotes(id)
   );`,
];

export type QuotePromotion = { id: string; name: string; bonusMonths: number };

export type Quote = Priced & {
  id: string;
  billingAccountId: string;
  userId: string;
  promotion: QuotePromotion | null;
  createdAt: string;
  expiresAt: string;
};

export type QuoteRow = {
  id: string;
  billing_account_id: string;
  user_id: string;
  request: string;
  priced: string;
  promotion: string | null;
  created_at: string;
  expires_at: string;
};

/**
 * The columns are spread after the parsed price, so they would win if the JSON held a key of the
 * same name.
 */
export const quoteOf = (row: QuoteRow): Quote => ({
  ...(JSON.parse(row.priced) as Priced),
  id: row.id,
  billingAccountId: row.billing_account_id,
  userId: row.user_id,
  promotion: row.promotion ? (JSON.parse(row.promotion) as QuotePromotion) : null,
  createdAt: row.created_at,
  expiresAt: row.expires_at,
});

export const quoteRowById = (db: Db, id: string) =>
  db.prepare<[string], QuoteRow>("SELECT * FROM billing_quotes WHERE id = ?").get(id);

/** The quote a payment was charged from, if it had one. */
export function quoteOfPayment(db: Db, paymentId: string): Quote | null {
  const row = db
    .prepare<[string], QuoteRow>(
      `SELECT q.* FROM billing_quotes q JOIN billing_quote_payments p ON p.quote_id = q.id
       WHERE p.payment_id = ?`,
    )
    .get(paymentId);
  return row ? quoteOf(row) : null;
}

/** Records that the payment charges the quote. */
export function linkQuotePayment(db: Db, quoteId: string, paymentId: string): void {
  // payment_id is the table's primary key, so linking a payment a second time throws instead of
  // moving it to another quote.
  db.prepare("INSERT INTO billing_quote_payments (payment_id, quote_id) VALUES (?, ?)").run(
    paymentId,
    quoteId,
  );
}

/** Keeps a priced request as a quote; expired quotes no payment charged are let go. */
export function insertQuote(db: Db, quote: Omit<Quote, "id">, request: unknown): Quote {
  // The new quote's createdAt stands for the present moment. ISO timestamps in one format sort as
  // text in time order, so the plain string comparison finds the expired rows.
  db.prepare(
    `DELETE FROM billing_quotes WHERE expires_at <= ?
       AND id NOT IN (SELECT quote_id FROM billing_quote_payments)`,
  ).run(quote.createdAt);
  const id = newId("qte");
  db.prepare(
    `INSERT INTO billing_quotes
       (id, billing_account_id, user_id, request, priced, promotion, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    quote.billingAccountId,
    quote.userId,
    JSON.stringify(request),
    JSON.stringify(priced(quote)),
    quote.promotion ? JSON.stringify(quote.promotion) : null,
    quote.createdAt,
    quote.expiresAt,
  );
  return { ...quote, id };
}

/**
 * Drops the fields that have their own columns, so that they are not stored a second time inside
 * the JSON.
 */
const priced = ({
  billingAccountId: _account,
  userId: _user,
  promotion: _promotion,
  createdAt: _created,
  expiresAt: _expires,
  ...rest
}: Omit<Quote, "id">): Priced => rest;
