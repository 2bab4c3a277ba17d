/*
 * Answers the GraphQL queries and mutations on refund records and joins them with the billing log
 * resolvers in one gateway module. A refund is opened for a payment found through its transaction
 * or gateway payment id, and then changes status in the billing_refunds table as administrators
 * process, skip or retry it. No timer runs here: the queries and the administrators' moves first
 * settle the refunds whose gateway answer is due, and read the records after that.
 */
import { BILLING_PERMISSION } from "@common";
import type { RequestContext, Services } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { type GatewayModule, mergeResolvers, type ResolverMap } from "../../../schema.ts";
import { isPlatformAdmin } from "../../rbac/index.ts";
import {
  billingCaller,
  holdsBillingPermission,
  requireBillingAccount,
} from "../accounts/billingCaller.ts";
import { requirePlatformAdmin } from "../catalogue/billingCatalogueAdmin.ts";
import { billingLogResolvers } from "../logs/billingLogs.ts";
import { type PaymentRow, paymentById } from "../payments/billingCharges.ts";
import {
  createRefund,
  REFUND_MIGRATIONS,
  type RefundRow,
  refundById,
  refundRecord,
  settleDueRefunds,
} from "./billingRefundRecords.ts";

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

/**
 * Missing, null and non-string arguments all become an empty string, which the code below takes as
 * not given. A number is dropped, not converted.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * The statuses a list can be filtered by. Input is upper-cased first, so pending matches; an
 * unknown word adds no filter.
 */
const STATUSES = ["PENDING", "PROCESSING", "COMPLETED", "FAILED", "SKIPPED"];

function refundResolvers(services: Services): ResolverMap {
  const db = services.db;
  const now = () => new Date(services.now());
  // Read when a refund moves: a schema built without a configuration still resolves.
  const stepMs = () => services.config.runStepMs;

  /** The accounts whose records the caller may read; null: every account (platform administrators). */
  const visibleAccounts = (context: RequestContext): string[] | null => {
    // Null and an empty array differ: null lifts the restriction, while an empty array matches no
    // record.
    if (isPlatformAdmin(context)) return null;
    const { orgId } = billingCaller(context);
    return db
      .prepare<[string], { id: string; org_id: string }>(
        "SELECT id, org_id FROM billing_accounts WHERE org_id = ?",
      )
      .all(orgId)
      .filter((account) => holdsBillingPermission(context, account, BILLING_PERMISSION.view))
      .map((account) => account.id);
  };

  // Builds the WHERE parts that limit a query to what the caller may read. A requested account is
  // joined to that limit with AND and does not replace it: a caller who may read A and asks for B
  // gets no rows and no error.
  const scopeOf = (context: RequestContext, accountId: string) => {
    const accounts = visibleAccounts(context);
    const clauses: string[] = [];
    const params: Record<string, unknown> = {};
    // An empty array is truthy, so a caller without readable accounts still gets the clause, and
    // json_each over [] lets no row through.
    if (accounts) {
      clauses.push(`billing_account_id IN (SELECT value FROM json_each(@accounts))`);
      params.accounts = JSON.stringify(accounts);
    }
    if (accountId) {
      clauses.push("billing_account_id = @account");
      params.account = accountId;
    }
    return { clauses, params };
  };

  /** A record the platform administrator acts on; due gateway answers are taken in first. */
  const adminRecord = (context: RequestContext, id: unknown) => {
    requirePlatformAdmin(context);
    // Without this, a refund whose answer is due would still read PROCESSING, and a retry would be
    // turned down although the gateway had declined it.
    settleDueRefunds(db, now());
    const row = refundById(db, text(id));
    if (!row) throw gatewayError("NOT_FOUND", "Refund record not found");
    return row;
  };

  const paymentOfTransaction = (transactionId: string, accountId?: string) => {
    const row = db
      .prepare<
        [string],
        { id: string; billing_account_id: string; payment_id: string | null; type: string }
      >("SELECT id, billing_account_id, payment_id, type FROM billing_transactions WHERE id = ?")
      .get(transactionId);
    // Both cases get one answer, so a transaction of another account cannot be told from an
    // unknown one.
    if (!row || (accountId && row.billing_account_id !== accountId))
      throw gatewayError("NOT_FOUND", "Transaction not found");
    const payment = row.payment_id ? paymentById(db, row.payment_id) : undefined;
    if (row.type !== "payment" || !payment)
      throw gatewayError("BAD_USER_INPUT", "Only a payment can be refunded");
    return payment;
  };

  const transactionOfPayment = (payment: PaymentRow) =>
    db
      .prepare<[string], { id: string }>(
        "SELECT id FROM billing_transactions WHERE payment_id = ? AND type = 'payment'",
      )
      .get(payment.id)?.id ?? null;

  /** A record entered by hand or asked for by a person, for the caller. */
  const manualRefund = (
    context: RequestContext,
    payment: PaymentRow,
    transactionId: string | null,
    input: Input,
  ) =>
    refundRecord(
      createRefund(db, {
        payment,
        transactionId,
        amount: input.amount,
        source: "MANUAL",
        reason: text(input.reason),
        notes: text(input.notes),
        requestedBy: context.requireViewer().userId,
        now: now(),
      }),
    );

  // Changes the status in a single guarded UPDATE. Of two process calls on one PENDING refund, the
  // second matches 0 rows and gets the error. The sql fragment is spliced into the statement, so
  // callers pass constant text and send data through values, in the order of the question marks.
  const move = (id: string, from: string, sql: string, ...values: unknown[]) => {
    const changed = db
      .prepare(`UPDATE billing_refunds SET ${sql} WHERE id = ? AND status = ?`)
      .run(...values, id, from).changes;
    if (!changed)
      throw gatewayError("BAD_USER_INPUT", `Only a ${from.toLowerCase()} refund can do that`);
    return refundRecord(refundById(db, id) as RefundRow);
  };

  return {
    Query: {
      getRefundRecords: (_root, args: Args, context) => {
        const { clauses, params } = scopeOf(context, text(args.billingAccountId));
        const status = text(args.status).toUpperCase();
        if (STATUSES.includes(status)) {
          clauses.push("status = @status");
          params.status = status;
        }
        const provider = text(args.provider).toLowerCase();
        if (provider) {
          clauses.push("provider = @provider");
          params.provider = provider;
        }
        if (args.hasError === true) clauses.push("error_message IS NOT NULL");
        if (args.hasError === false) clauses.push("error_message IS NULL");
        if (args.mine === true) {
          clauses.push("requested_by = @me");
          params.me = context.requireViewer().userId;
        }
        // Matches a whole id in one of four columns; part of an id finds nothing.
        const search = text(args.search).slice(0, 200);
        if (search) {
          clauses.push(
            "(id = @search OR transaction_id = @search OR gateway_payment_id = @search OR gateway_refund_id = @search)",
          );
          params.search = search;
        }
        // Has to run before the count and the page are read, or a filter on PROCESSING would still
        // list refunds whose answer is due.
        settleDueRefunds(db, now());
        const where = clauses.length ? `WHERE ${clauses.join(" AND ")}` : "";
        // A missing, zero or unreadable size gives 20; others are held between 1 and 100, so -5
        // becomes 1 and 500 becomes 100.
        const pageSize = Math.min(Math.max(Number(args.pageSize) || 20, 1), 100);
        const page = Math.max(Math.floor(Number(args.page) || 0), 0);
        const totalCount =
          db
            .prepare<[Record<string, unknown>], { n: number }>(
              `SELECT COUNT(*) AS n FROM billing_refunds ${where}`,
            )
            .get(params)?.n ?? 0;
        // Newest first; rowid keeps records created at the same instant in a fixed order from page
        // to page.
        const rows = db
          .prepare<[Record<string, unknown>], RefundRow>(
            `SELECT * FROM billing_refunds ${where} ORDER BY created_at DESC, rowid DESC
             LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit: pageSize, offset: page * pageSize });
        // Pages count from 0. With 45 records in pages of 20, page 1 has more (40 < 45) and page 2
        // does not (60 < 45 fails).
        return {
          records: rows.map(refundRecord),
          totalCount,
          hasMore: (page + 1) * pageSize < totalCount,
        };
      },
      getRefundStats: (_root, _args, context) => {
        const { clauses, params } = scopeOf(context, "");
        settleDueRefunds(db, now());
        const where = clauses.length ? `WHERE ${clauses.join(" AND ")}` : "";
        // SQLite yields 1 or 0 for IS NOT NULL, so the SUM counts the records that carry a
        // message.
        const counts = db
          .prepare<[Record<string, unknown>], { status: string; n: number; issues: number }>(
            `SELECT status, COUNT(*) AS n, SUM(error_message IS NOT NULL) AS issues
             FROM billing_refunds ${where} GROUP BY status`,
          )
          .all(params);
        const count = (status: string) => counts.find((row) => row.status === status)?.n ?? 0;
        // issueCount covers COMPLETED records alone, those that went through but left a message;
        // errors of failed refunds are not in it.
        return {
          totalCount: counts.reduce((sum, row) => sum + row.n, 0),
          pendingCount: count("PENDING"),
          processingCount: count("PROCESSING"),
          completedCount: count("COMPLETED"),
          failedCount: count("FAILED"),
          skippedCount: count("SKIPPED"),
          issueCount: counts
            .filter((row) => row.status === "COMPLETED")
            .reduce((sum, row) => sum + row.issues, 0),
        };
      },
    },
    Mutation: {
      createRefundRecord: (_root, args: Args, context) => {
        requirePlatformAdmin(context);
        const input = (args.input ?? {}) as Input;
        const transactionId = text(input.transactionId);
        const gatewayPaymentId = text(input.gatewayPaymentId);
        let payment: PaymentRow | undefined;
        // The transaction id wins when both are given, and an unknown one throws instead of
        // falling back to the gateway id.
        if (transactionId) payment = paymentOfTransaction(transactionId);
        else if (gatewayPaymentId)
          payment = db
            .prepare<[string], PaymentRow>(
              "SELECT * FROM billing_payments WHERE gateway_payment_id = ?",
            )
            .get(gatewayPaymentId);
        if (!payment)
          throw gatewayError(
            "NOT_FOUND",
            "No payment matches that transaction or gateway payment ID",
          );
        return manualRefund(
          context,
          payment,
          transactionId || transactionOfPayment(payment),
          input,
        );
      },
      requestRefund: (_root, args: Args, context) => {
        const input = (args.input ?? {}) as Input;
        const account = requireBillingAccount(
          context,
          input.billingAccountId,
          BILLING_PERMISSION.create,
        );
        if (!text(input.reason)) throw gatewayError("BAD_USER_INPUT", "A reason is required");
        const transactionId = text(input.transactionId);
        // Passing the account id ties the transaction to the account just checked; without it a
        // caller could ask for a refund of another account's payment.
        const payment = paymentOfTransaction(transactionId, account.id);
        return manualRefund(context, payment, transactionId, input);
      },
      processRefund: (_root, args: Args, context) => {
        const row = adminRecord(context, args.id);
        // settle_at puts the gateway's answer one step from now. An empty note becomes null, and
        // coalesce then keeps the note already stored.
        return move(
          row.id,
          "PENDING",
          "status = 'PROCESSING', notes = coalesce(?, notes), settle_at = ?",
          text(args.notes).slice(0, 1000) || null,
          services.now() + stepMs(),
        );
      },
      skipRefund: (_root, args: Args, context) => {
        const row = adminRecord(context, args.id);
        const reason = text(args.reason).slice(0, 1000);
        if (!reason) throw gatewayError("BAD_USER_INPUT", "A reason for skipping is required");
        // SKIPPED is an end state here, as none of the moves starts from it.
        return move(
          row.id,
          "PENDING",
          "status = 'SKIPPED', notes = ?, processed_at = ?",
          `Skipped: ${reason}`,
          now().toISOString(),
        );
      },
      retryRefund: (_root, args: Args, context) => {
        const row = adminRecord(context, args.id);
        // Clears the old error so that a later message belongs to the new attempt, and sets a new
        // settle time. The first retry takes retry_count from 0 to 1.
        return move(
          row.id,
          "FAILED",
          "status = 'PROCESSING', error_message = NULL, retry_count = retry_count + 1, settle_at = ?",
          services.now() + stepMs(),
        );
      },
    },
  };
}

/** Refund records, webhook logs and order callbacks of the billing service. */
export const billingRefundsModule: GatewayModule = {
  area: "billingRefunds",
  gateways: ["global"],
  migrations: REFUND_MIGRATIONS,
  after: ["billing", "billingPayments", "billingShipping"],
  resolvers: (services) =>
    mergeResolvers([refundResolvers(services), billingLogResolvers(services)]),
};
