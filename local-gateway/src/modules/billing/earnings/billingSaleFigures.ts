import type { Db } from "../../../store.ts";
import { convertCurrency } from "../billingCurrency.ts";

// What a store sale still earns once its refunds are taken off, and where its credits go.

export type SaleRow = {
  id: string;
  developer_org_id: string;
  application_name: string | null;
  application_slug: string | null;
  pricing_model: string | null;
  gross_minor: number;
  fee_minor: number;
  currency: string;
  status: string;
  credit_sync_status: string;
  purchased_at: string;
  refund_minor: number;
  refunded_at: string | null;
  refund_reason: string | null;
};

export const usdMinor = (minor: number, currency: string) =>
  convertCurrency(minor, currency, "USD");

/** What the sale still earns after its refunds; the platform's fee shrinks in proportion. */
export function keptOf(row: SaleRow) {
  const gross = Math.max(row.gross_minor - row.refund_minor, 0);
  const fee = row.gross_minor > 0 ? Math.round((row.fee_minor * gross) / row.gross_minor) : 0;
  return { gross, fee, net: gross - fee };
}

export const keptUsd = (row: SaleRow) => {
  const kept = keptOf(row);
  return {
    gross: usdMinor(kept.gross, row.currency),
    fee: usdMinor(kept.fee, row.currency),
    net: usdMinor(kept.net, row.currency),
  };
};

export const linkedAccountOf = (db: Db, organizationId: string) =>
  db
    .prepare<[string], { billing_account_id: string | null }>(
      `SELECT o.billing_account_id FROM devportal_organizations o
       JOIN billing_accounts a ON a.id = o.billing_account_id WHERE o.id = ?`,
    )
    .get(organizationId)?.billing_account_id ?? null;
