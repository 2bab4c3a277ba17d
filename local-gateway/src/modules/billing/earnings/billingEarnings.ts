/*
 * Records what developer organizations sell in the store and answers the queries about their
 * revenue, earnings and payouts. A paid order is split into sales, each stored with its fee in
 * minor units and then handed to syncSaleCredits, which credits the account linked to the
 * organization if there is one. Revenue queries start from the sale rows, reduced to what is kept
 * after refunds, while pending balances and payouts come from the linked billing account. Sale
 * reads go through salesOf, which settles due refunds first, so a query here can also write.
 */
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { newId } from "../../../ids.ts";
import { optionalInstant, wholeNumberIn } from "../../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import type { Db } from "../../../store.ts";
import { applicationOfStoreProduct } from "../../devportal/index.ts";
import { linesOf, linkSaleToOrder, SELLER_FEE_PERCENT, sellerOf } from "../../store/index.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { creditBalanceByType, requirePlatformAdmin } from "../credits/billingCreditLedger.ts";
import { settleDueRefunds } from "../refunds/billingRefundRecords.ts";
import { syncSaleCredits } from "./billingSaleCredits.ts";
import { keptOf, keptUsd, linkedAccountOf, type SaleRow, usdMinor } from "./billingSaleFigures.ts";

/**
 * Order matters: the second step alters the table the first one creates. A sale starts with
 * credit_sync_status FAILED, so it counts as uncredited until a sync succeeds. The unique sale_id
 * lets the database refuse a second entry for the same sale, while entries without a sale may all
 * leave it null. Sales hold integer minor units, but an entry's amount is a REAL whose meaning
 * depends on unit_type.
 */
const EARNINGS_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_store_sales (
     id TEXT PRIMARY KEY,
     developer_org_id TEXT NOT NULL,
     application_name TEXT,
     application_slug TEXT,
     pricing_model TEXT,
     gross_minor INTEGER NOT NULL CHECK (gross_minor >= 0),
     fee_minor INTEGER NOT NULL CHECK (fee_minor >= 0),
     currency TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'COMPLETED',
     credit_sync_status TEXT NOT NULL DEFAULT 'FAILED',
     purchased_at TEXT NOT NULL
   );
   CREATE INDEX billing_store_sales_org ON billing_store_sales (developer_org_id, purchased_at);
   CREATE TABLE billing_earnings_entries (
     id TEXT PRIMARY KEY,
     billing_account_id TEXT NOT NULL REFERENCES billing_accounts(id),
     source_category TEXT NOT NULL CHECK (source_category IN ('AFFILIATE', 'STORE', 'OTHER')),
     source_subcategory TEXT,
     description TEXT,
     unit_type TEXT NOT NULL,
     amount REAL NOT NULL,
     currency TEXT,
     status TEXT NOT NULL,
     sale_id TEXT UNIQUE,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_earnings_entries_account ON billing_earnings_entries (billing_account_id, created_at);`,
  `ALTER TABLE billing_store_sales ADD COLUMN refund_minor INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE billing_store_sales ADD COLUMN refunded_at TEXT;
   ALTER TABLE billing_store_sales ADD COLUMN refund_reason TEXT;`,
];

type EntryRow = {
  id: string;
  source_category: string;
  source_subcategory: string | null;
  description: string | null;
  unit_type: string;
  /**
   * Counted in credits when unit_type is CREDITS, otherwise in whole units of currency, not in
   * cents.
   */
  amount: number;
  /**
   * Null is read as USD when the summary converts an amount that is not in credits.
   */
  currency: string | null;
  status: string;
  created_at: string;
};

/** The platform's share of a store sale, a setting of the stand-in (20 % unless set). */
export function platformFeePercent(env: NodeJS.ProcessEnv = process.env): number {
  // Text that is not a number, or a value outside 0 to 100, falls back to 20, while 0 is accepted
  // and means no fee. The setting is read on each call, and a sale stores the resulting fee, so a
  // later change leaves recorded sales as they were.
  const value = Number(env.LOCAL_GATEWAY_PLATFORM_FEE_PERCENT ?? "20");
  return Number.isFinite(value) && value >= 0 && value <= 100 ? value : 20;
}

/**
 * Also turns credits into dollars, because a hundred credits make one dollar just as a hundred
 * cents do.
 */
const money = (minor: number) => minor / 100;

/** A settled store sale, less the platform's fee, and its credits for the developer organization. */
export function recordStoreSale(
  db: Db,
  sale: {
    organizationId: string;
    applicationName?: string | null;
    applicationSlug?: string | null;
    pricingModel?: string | null;
    /**
     * Minor units of currency; the table refuses a negative or missing value, so a bad amount
     * throws before anything is credited.
     */
    grossMinor: number;
    currency: string;
    /**
     * Stored as purchased_at and compared as text by the date filters, so it has to be in the same
     * ISO form that toISOString gives.
     */
    at: string;
    /**
     * Replaces the platform's percentage for this sale when given, including when it is 0.
     */
    feePercent?: number;
  },
): string {
  const id = newId("sale");
  // Rounded to a whole minor unit, so fee and net always add up to the gross: 999 at 20 percent
  // gives 199.8, stored as 200, which leaves 799.
  const fee = Math.round((sale.grossMinor * (sale.feePercent ?? platformFeePercent())) / 100);
  db.prepare(
    `INSERT INTO billing_store_sales (id, developer_org_id, application_name, application_slug,
       pricing_model, gross_minor, fee_minor, currency, purchased_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    sale.organizationId,
    sale.applicationName ?? null,
    sale.applicationSlug ?? null,
    sale.pricingModel ?? null,
    sale.grossMinor,
    fee,
    sale.currency,
    sale.at,
  );
  // Runs after the insert because the sync is given only the sale's id. Its result is ignored on
  // purpose of keeping the sale: without a linked account the row stays FAILED and can be credited
  // later by linking an account or by retrySaleCreditSync.
  syncSaleCredits(db, id, sale.at);
  return id;
}

/**
 * The sales of a store order just paid: one per line whose product a developer organization's
 * application put in the store, priced from the order's own stored line.
 */
export function recordOrderSales(
  db: Db,
  order: { id: string; user_id: string; line_items: string; currency: string },
  at: string,
): void {
  for (const line of linesOf(order)) {
    // An application's organization takes precedence; sellerOf is asked only when no application
    // listed the product.
    const application = applicationOfStoreProduct(db, line.productId);
    const seller = application ? null : sellerOf(db, line.productId);
    // Rounding removes floating point residue: 19.99 times 100 comes out slightly below 1999 and
    // would otherwise not be a whole number of cents.
    const grossMinor = Math.round(line.subtotal * 100);
    // Skips products that nobody here sells and lines that cost nothing. Writing the test as not
    // greater than zero also drops NaN, which a plain comparison with zero or less would let
    // through.
    if ((!application && !seller) || !(grossMinor > 0)) continue;
    // The cast on seller holds because the check above has dropped lines with neither an
    // application nor a seller. Only a seller's line passes feePercent; leaving the key out for
    // applications lets recordStoreSale use the platform's setting.
    const saleId = recordStoreSale(db, {
      organizationId: application?.organization_id ?? (seller as string),
      applicationName: application?.name ?? line.name,
      applicationSlug: application?.slug ?? null,
      pricingModel: line.pricingModel,
      grossMinor,
      currency: order.currency,
      at,
      ...(seller ? { feePercent: SELLER_FEE_PERCENT } : {}),
    });
    // Needs the id returned by recordStoreSale, so the sale has to exist before it can be tied to
    // its order.
    linkSaleToOrder(db, saleId, order, line.productId);
  }
}

/**
 * Amounts stay in the sale's own currency, unlike the revenue totals, which are in USD. The gross
 * is the price as sold, while fee and net come from keptOf, so after a refund they need not add up
 * to it; refundAmount is null when nothing was refunded.
 */
const saleRecord = (row: SaleRow) => {
  const kept = keptOf(row);
  return {
    id: row.id,
    application: { name: row.application_name, slug: row.application_slug },
    pricingModel: row.pricing_model,
    grossAmount: money(row.gross_minor),
    platformFee: money(kept.fee),
    netAmount: money(kept.net),
    currency: row.currency,
    status: row.status,
    creditSyncStatus: row.credit_sync_status,
    purchasedAt: row.purchased_at,
    refundAmount: row.refund_minor > 0 ? money(row.refund_minor) : null,
    refundedAt: row.refunded_at,
    refundReason: row.refund_reason,
  };
};

function earningsResolvers(services: Services): ResolverMap {
  const db = services.db;
  // Reads the clock from services at each call, which lets tests control the time and keeps a
  // long-lived resolver map from using a stale one.
  const at = () => new Date(services.now()).toISOString();

  /** Members of the developer organization, or the platform's administrators. */
  const requireOrgReader = (context: RequestContext, organizationId: unknown): string => {
    const { userId } = context.requireViewer();
    const id = typeof organizationId === "string" ? organizationId : "";
    const org = db
      .prepare<[string], { id: string }>("SELECT id FROM devportal_organizations WHERE id = ?")
      .get(id);
    // Any membership is enough for reading; the member's role in the organization is not looked
    // at.
    const member = db
      .prepare("SELECT 1 FROM devportal_org_members WHERE organization_id = ? AND user_id = ?")
      .get(id, userId);
    if (org && member) return org.id;
    // Reached only by callers who are not members, so the usual reader costs no role lookup.
    const role = db
      .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
      .get(userId)?.role;
    if (org && role === "SUPER_ADMIN") return org.id;
    // An unknown organization and one the caller may not see give the same answer, so the error
    // does not reveal that an organization exists.
    throw gatewayError("NOT_FOUND", "The organization was not found");
  };

  // Both ends of the range are inclusive, and a null bound switches its filter off, which is why
  // each bound is passed twice.
  const salesOf = (organizationId: string, from: string | null, to: string | null) => {
    // Refunds the gateway has answered since reach the sales first.
    settleDueRefunds(db, new Date(services.now()));
    // Newest first; rowid puts sales with the same timestamp in reverse order of insertion, so
    // pages stay stable.
    return db
      .prepare<[string, string | null, string | null, string | null, string | null], SaleRow>(
        `SELECT * FROM billing_store_sales WHERE developer_org_id = ?
           AND (? IS NULL OR purchased_at >= ?) AND (? IS NULL OR purchased_at <= ?)
         ORDER BY purchased_at DESC, rowid DESC`,
      )
      .all(organizationId, from, from, to, to);
  };

  // Sums in USD cents only the cash payouts that are already PAID, converting each row before
  // adding because requests may differ in currency. No linked account means 0.
  const paidOut = (accountId: string | null) =>
    accountId
      ? db
          .prepare<[string], { amount_minor: number; currency: string }>(
            `SELECT amount_minor, currency FROM billing_payout_requests
             WHERE billing_account_id = ? AND request_kind = 'CASH_PAYOUT' AND status = 'PAID'`,
          )
          .all(accountId)
          .reduce((sum, row) => sum + usdMinor(row.amount_minor, row.currency), 0)
      : 0;

  // The dates narrow only the sales, and with them gross, fees and net. Pending and payouts belong
  // to the linked account as a whole, whatever range is asked for.
  const figures = (
    organizationId: string,
    from: string | null = null,
    to: string | null = null,
  ) => {
    // Called before the balance is read, so refunds that are due have been settled by the time
    // pending is taken from the ledger.
    const sales = salesOf(organizationId, from, to);
    // Adds what each sale still keeps in USD cents: a 1000 cent sale with 500 refunded counts 500
    // here.
    const gross = sales.reduce((sum, row) => sum + keptUsd(row).gross, 0);
    const fees = sales.reduce((sum, row) => sum + keptUsd(row).fee, 0);
    const accountId = linkedAccountOf(db, organizationId);
    const payouts = paidOut(accountId);
    return {
      sales,
      gross,
      fees,
      net: gross - fees,
      // What the ledger still holds of the earned credits, not what the sales once were worth.
      pending: accountId ? creditBalanceByType(db, accountId).withdrawable : 0,
      payouts,
    };
  };

  const range = (args: Record<string, unknown>) => ({
    from: optionalInstant(args.startDate, "startDate"),
    to: optionalInstant(args.endDate, "endDate"),
  });

  return {
    DeveloperOrganization: {
      // These four need only the parent's id and work out the figures over all dates when a query
      // selects them, so the list query does not have to supply them.
      totalRevenue: (parent) => money(figures((parent as { id: string }).id).gross),
      totalPlatformFees: (parent) => money(figures((parent as { id: string }).id).fees),
      pendingBalance: (parent) => money(figures((parent as { id: string }).id).pending),
      totalPayouts: (parent) => money(figures((parent as { id: string }).id).payouts),
    },
    Query: {
      myEarningsSummary: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        const entries = db
          .prepare<[string], EntryRow>(
            "SELECT * FROM billing_earnings_entries WHERE billing_account_id = ?",
          )
          .all(account.id);
        // Brings both kinds of entry to dollars: 800 credits become 8, while other amounts are
        // turned into cents, converted to USD and divided back.
        const usd = (row: EntryRow) =>
          row.unit_type === "CREDITS"
            ? row.amount / 100
            : money(usdMinor(Math.round(row.amount * 100), row.currency ?? "USD"));
        const lifetime = entries.reduce((sum, row) => sum + usd(row), 0);
        const paid = money(paidOut(account.id));
        // The ledger counts reservations in credits, so they are divided by 100 before being set
        // against dollar amounts.
        const reserved = creditBalanceByType(db, account.id).reserved / 100;
        // Collects an amount and a count per source category; a Map keeps the order in which
        // categories were first met.
        const categories = new Map<string, { amount: number; count: number }>();
        for (const row of entries) {
          const seen = categories.get(row.source_category) ?? { amount: 0, count: 0 };
          categories.set(row.source_category, {
            amount: seen.amount + usd(row),
            count: seen.count + 1,
          });
        }
        // Available is what was earned minus what was paid or is held for open requests: 8 earned,
        // 2 paid and 1 reserved leave 5. It is floored at zero so it never reads as a debt.
        return {
          availableAmount: Math.max(0, lifetime - paid - reserved),
          reservedAmount: reserved,
          paidAmount: paid,
          totalLifetimeAmount: lifetime,
          categoryBreakdown: [...categories].map(([category, value]) => ({ category, ...value })),
        };
      },
      myEarningsEntries: (_parent, args, context) => {
        const account = requireBillingAccount(context, args.billingAccountId);
        // Amounts are returned as stored, so a client has to read each one together with its
        // unitType; only the summary converts to dollars.
        const items = db
          .prepare<[string], EntryRow>(
            "SELECT * FROM billing_earnings_entries WHERE billing_account_id = ? ORDER BY created_at DESC, rowid DESC",
          )
          .all(account.id)
          .map((row) => ({
            id: row.id,
            sourceCategory: row.source_category,
            sourceSubcategory: row.source_subcategory,
            description: row.description,
            unitType: row.unit_type,
            amount: row.amount,
            currency: row.currency,
            status: row.status,
            createdAt: row.created_at,
          }));
        return { items };
      },
      developerOrganizations: (_parent, _args, context) => {
        requirePlatformAdmin(context);
        // Lists only organizations of kind DIGITAL, oldest first, with the id settling ties in
        // creation time.
        const rows = db
          .prepare<
            [],
            { id: string; name: string; slug: string; billing_account_id: string | null }
          >(
            "SELECT id, name, slug, billing_account_id FROM devportal_organizations WHERE kind = 'DIGITAL' ORDER BY created_ms, id",
          )
          .all();
        return {
          edges: rows.map((row) => ({
            node: {
              id: row.id,
              name: row.name,
              slug: row.slug,
              billingAccountId: row.billing_account_id,
            },
          })),
        };
      },
      developerOrgRevenueSummary: (_parent, args, context) => {
        const id = requireOrgReader(context, args.organizationId);
        // Parsing the dates comes after the access check, so an outsider gets NOT_FOUND rather
        // than a remark about the arguments.
        const { from, to } = range(args);
        const value = figures(id, from, to);
        return {
          totalGrossRevenue: money(value.gross),
          totalNetRevenue: money(value.net),
          pendingBalance: money(value.pending),
          totalPlatformFees: money(value.fees),
          currency: "USD",
        };
      },
      developerOrgSales: (_parent, args, context) => {
        const id = requireOrgReader(context, args.organizationId);
        const { from, to } = range(args);
        // Page size defaults to 50 within 1 to 200, and the offset defaults to 0.
        const limit = wholeNumberIn(args.limit, "limit", 1, 200, 50);
        const offset = wholeNumberIn(args.offset, "offset", 0, 1_000_000, 0);
        const status = typeof args.status === "string" ? args.status : null;
        // The status filter runs before paging, so totalCount and the page flags describe the
        // filtered list.
        const sales = salesOf(id, from, to).filter((row) => !status || row.status === status);
        // With 120 matching sales, an offset of 50 and a limit of 50, the page ends at 100, so
        // hasNextPage is true. An offset past the end gives no edges but still the full
        // totalCount.
        return {
          edges: sales.slice(offset, offset + limit).map((row) => ({ node: saleRecord(row) })),
          totalCount: sales.length,
          pageInfo: { hasNextPage: offset + limit < sales.length, hasPreviousPage: offset > 0 },
        };
      },
      developerOrgPayouts: (_parent, args, context) => {
        const id = requireOrgReader(context, args.organizationId);
        const accountId = linkedAccountOf(db, id);
        // Payout requests hang on the billing account, not on the organization, so an unlinked
        // organization gets an empty list. Requests of any status appear, while paidOut counts
        // only paid ones.
        const rows = accountId
          ? db
              .prepare<
                [string],
                {
                  id: string;
                  amount_minor: number;
                  currency: string;
                  status: string;
                  processed_at: string | null;
                  paid_at: string | null;
                  created_at: string;
                }
              >(
                "SELECT * FROM billing_payout_requests WHERE billing_account_id = ? ORDER BY created_at DESC, rowid DESC",
              )
              .all(accountId)
          : [];
        // periodLabel is the year and month cut from the front of created_at, such as 2024-03.
        // Amounts stay in the request's own currency.
        return {
          edges: rows.map((row) => ({
            node: {
              id: row.id,
              periodLabel: row.created_at.slice(0, 7),
              netAmount: money(row.amount_minor),
              currency: row.currency,
              status: row.status,
              scheduledAt: row.processed_at,
              completedAt: row.paid_at,
            },
          })),
        };
      },
      developerOrgMonthlyRevenue: (_parent, args, context) => {
        const id = requireOrgReader(context, args.organizationId);
        const months = wholeNumberIn(args.months, "months", 1, 36, 12);
        const now = new Date(services.now());
        // Loaded once without bounds and then sorted into months in memory, which settles refunds
        // once rather than for each month.
        const sales = salesOf(id, null, null);
        // Months run from the oldest to the current one, the last index being the current month. A
        // month without sales still gets a row of zeros.
        return Array.from({ length: months }, (_, index) => {
          // Date.UTC carries a negative month into the year before: in February with 12 months,
          // index 0 asks for month -10, which is March of the previous year.
          const start = new Date(
            Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (months - 1 - index), 1),
          );
          // First instant of the following month; December plus one rolls over into January.
          const end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 1));
          // The end is exclusive, so a sale made exactly at midnight on the first belongs to one
          // month only. Comparing text works because ISO timestamps in UTC sort by time.
          const inMonth = sales.filter(
            (row) =>
              row.purchased_at >= start.toISOString() && row.purchased_at < end.toISOString(),
          );
          const gross = inMonth.reduce((sum, row) => sum + keptUsd(row).gross, 0);
          const fees = inMonth.reduce((sum, row) => sum + keptUsd(row).fee, 0);
          return {
            month: start.toISOString(),
            grossRevenue: money(gross),
            platformFees: money(fees),
            netRevenue: money(gross - fees),
            salesCount: inMonth.length,
          };
        });
      },
    },
    Mutation: {
      retrySaleCreditSync: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const saleId = typeof args.saleId === "string" ? args.saleId : "";
        const sale = db
          .prepare<[string], SaleRow>("SELECT * FROM billing_store_sales WHERE id = ?")
          .get(saleId);
        if (!sale) throw gatewayError("NOT_FOUND", "Sale not found");
        // A false result means there was no linked account to credit. Repeating the retry on a
        // sale already credited succeeds without adding credits.
        if (!syncSaleCredits(db, sale.id, at())) {
          throw gatewayError(
            "FAILED_PRECONDITION",
            "The developer organization has no linked billing account to credit",
          );
        }
        // Read again because the sync changes the row, and the copy fetched above would still show
        // the old credit status.
        return saleRecord(
          db
            .prepare<[string], SaleRow>("SELECT * FROM billing_store_sales WHERE id = ?")
            .get(sale.id) as SaleRow,
        );
      },
    },
  };
}

/** Store sales of developer organizations, their earned credits and the earnings ledgers. */
export const billingEarningsModule: GatewayModule = {
  area: "billingEarnings",
  gateways: ["global"],
  migrations: EARNINGS_MIGRATIONS,
  after: ["billing"],
  resolvers: earningsResolvers,
};
