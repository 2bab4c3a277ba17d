import { newId } from "../../../ids.ts";
import type { Db } from "../../../store.ts";
import { writeLedgerEntry } from "../credits/billingCreditLedger.ts";
import { keptUsd, linkedAccountOf, type SaleRow } from "./billingSaleFigures.ts";

// A store sale's earned credits on its seller's linked billing account, written once per sale.

/**
 * Credits a sale's net (100 credits to the US dollar) to the organization's linked billing account
 * as a store earnings entry; without a linked account the sync stays failed. Answers whether it
 * was credited.
 */
export function syncSaleCredits(db: Db, saleId: string, at: string): boolean {
  const sale = db
    .prepare<[string], SaleRow>("SELECT * FROM billing_store_sales WHERE id = ?")
    .get(saleId);
  if (!sale || sale.credit_sync_status === "SYNCED") return Boolean(sale);
  const accountId = linkedAccountOf(db, sale.developer_org_id);
  if (!accountId) return false;
  const credits = keptUsd(sale).net;
  db.transaction(() => {
    if (credits > 0) {
      writeLedgerEntry(
        db,
        accountId,
        { kind: "earned", credits, reason: `Store sale ${sale.id}`, entityType: "STORE" },
        at,
      );
    }
    db.prepare(
      `INSERT INTO billing_earnings_entries (id, billing_account_id, source_category,
         source_subcategory, description, unit_type, amount, currency, status, sale_id, created_at)
       VALUES (?, ?, 'STORE', 'APP_SALE', ?, 'CREDITS', ?, NULL, ?, ?, ?)`,
    ).run(
      newId("ern"),
      accountId,
      `Sale of ${sale.application_name ?? sale.application_slug ?? "an application"}`,
      credits,
      // A sale refunded in full before it was credited earns nothing.
      credits > 0 || sale.refund_minor === 0 ? "AVAILABLE" : "REFUNDED",
      sale.id,
      at,
    );
    db.prepare("UPDATE billing_store_sales SET credit_sync_status = 'SYNCED' WHERE id = ?").run(
      sale.id,
    );
  })();
  return true;
}

/**
 * Credits every kept sale of the organization that no account has received yet, as when an
 * account is linked after the first sales; a sale already credited is left as it is.
 */
export function creditUnsyncedSales(db: Db, organizationId: string, at: string): void {
  const pending = db
    .prepare<[string], { id: string }>(
      `SELECT id FROM billing_store_sales WHERE developer_org_id = ? AND credit_sync_status != 'SYNCED'
       ORDER BY purchased_at, rowid`,
    )
    .all(organizationId);
  for (const sale of pending) syncSaleCredits(db, sale.id, at);
}
