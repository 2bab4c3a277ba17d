/*
 * Adds the detail fields of plans and subscriptions, and owns the two tables behind some of them:
 * the status history and the links from subscriptions to payments. The exported functions write to
 * these tables, and the resolvers read them back. A resolver receives the record built earlier
 * from the row; seats and period dates are taken straight from it, and the other fields are
 * queried by its id when they are asked for.
 */
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";

/**
 * Alters and references billing_subscriptions, so that table must exist first. The payment link
 * declares no foreign key on payment_id, and a link whose payment has no row simply drops out of
 * the joins below. The history index matches the read by subscription in time order.
 */
const SUBSCRIPTION_MIGRATIONS: readonly string[] = [
  `ALTER TABLE billing_subscriptions ADD COLUMN cancellation_reason TEXT;
   CREATE TABLE billing_subscription_status_history (
     id TEXT PRIMARY KEY,
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     from_status TEXT,
     to_status TEXT NOT NULL,
     reason TEXT,
     created_at TEXT NOT NULL
   );
   CREATE INDEX billing_subscription_status_history_of
     ON billing_subscription_status_history (subscription_id, created_at);
   CREATE TABLE billing_subscription_payments (
     subscription_id TEXT NOT NULL REFERENCES billing_subscriptions(id),
     payment_id TEXT NOT NULL,
     PRIMARY KEY (subscription_id, payment_id)
   );`,
];

/** One row of a subscription's status history. */
export function recordStatusChange(
  db: Db,
  subscriptionId: string,
  fromStatus: string | null,
  toStatus: string,
  reason: string | null,
  at: string,
): void {
  // Only adds the history row; the caller updates the subscription itself and should pass the same
  // time to both, as cancelSubscription does. A null fromStatus marks the start, as in null to
  // "active".
  db.prepare(
    `INSERT INTO billing_subscription_status_history
       (id, subscription_id, from_status, to_status, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(newId("bsh"), subscriptionId, fromStatus, toStatus, reason, at);
}

/** The payment that started or renewed the subscription. */
export function linkSubscriptionPayment(db: Db, subscriptionId: string, paymentId: string): void {
  // The pair is the primary key, so linking the same payment again changes nothing, while a
  // renewal adds a second row for the same subscription.
  db.prepare(
    "INSERT OR IGNORE INTO billing_subscription_payments (subscription_id, payment_id) VALUES (?, ?)",
  ).run(subscriptionId, paymentId);
}

/**
 * The part of a subscription record that these resolvers read. The names must match the keys set
 * by subscriptionRecord, since no check ties the two together.
 */
type SubscriptionParent = {
  id: string;
  planId: string;
  seats: number;
  currentPeriodStart: string;
  currentPeriodEnd: string;
};

/**
 * A cast without a runtime check: a parent lacking one of these keys gives undefined.
 */
const parentOf = (value: unknown) => value as SubscriptionParent;

function subscriptionResolvers(services: Services): ResolverMap {
  const db = services.db;
  // One statement shared by the plan fields below, each of which runs it for itself with the
  // parent's id.
  const plan = db.prepare<
    [string],
    {
      billing_interval: string;
      product_slug: string;
      per_seat: number;
      price_minor: number;
      max_seats: number | null;
    }
  >("SELECT * FROM billing_plans WHERE id = ?");
  return {
    BillingPlan: {
      duration: (parent) => plan.get(String((parent as { id: string }).id))?.billing_interval,
      productID: (parent) => plan.get(String((parent as { id: string }).id))?.product_slug,
      // Null for a flat price, so it can't be mistaken for a price per seat: Team, with 1500 and
      // per_seat 1, gives 15, while Pro, with 4900 and per_seat 0, gives null.
      pricePerSeat: (parent) => {
        const row = plan.get(String((parent as { id: string }).id));
        return row?.per_seat === 1 ? row.price_minor / 100 : null;
      },
      // Null means that the plan sets no maximum of its own; updateSubscriptionSeats then applies
      // its own ceiling.
      maxSeats: (parent) => plan.get(String((parent as { id: string }).id))?.max_seats ?? null,
    },
    BillingSubscription: {
      seatCount: (parent) => parentOf(parent).seats,
      startDate: (parent) => parentOf(parent).currentPeriodStart,
      endDate: (parent) => parentOf(parent).currentPeriodEnd,
      // Read from the table because the parent record doesn't carry the reason.
      cancellationReason: (parent) =>
        db
          .prepare<[string], { cancellation_reason: string | null }>(
            "SELECT cancellation_reason FROM billing_subscriptions WHERE id = ?",
          )
          .get(parentOf(parent).id)?.cancellation_reason ?? null,
      // Takes the provider of the most recently created linked payment, in lower case, so "STRIPE"
      // reads as "stripe". Without a linked payment the optional chain stops before toLowerCase
      // and the field is null.
      paymentGateway: (parent) =>
        db
          .prepare<[string], { provider: string }>(
            `SELECT p.provider FROM billing_subscription_payments l
             JOIN billing_payments p ON p.id = l.payment_id WHERE l.subscription_id = ?
             ORDER BY p.created_at DESC LIMIT 1`,
          )
          .get(parentOf(parent).id)
          ?.provider.toLowerCase() ?? null,
      // The limit and usage come from the assignment, and the name and unit from its template. The
      // quotaType returned is derived from the template's scope and not from its quota_type
      // column: WORKSPACE gives PRODUCT_SPECIFIC, any other scope gives POOLED. currentUsageSum is
      // the stored counter here, whereas the usage overview in the catalogue measures it for live
      // subscriptions.
      quotas: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              name: string;
              description: string | null;
              unit: string;
              quota_type: string;
              scope: string;
              quota_limit: number;
              used: number;
              workspace_id: string | null;
              ends_at: string | null;
            }
          >(
            `SELECT a.id, t.name, t.description, t.unit, t.quota_type, t.scope, a.quota_limit,
               a.used, a.workspace_id, a.ends_at
             FROM billing_assigned_quotas a JOIN billing_quota_templates t ON t.id = a.quota_id
             WHERE a.subscription_id = ? ORDER BY t.name`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            name: row.name,
            context: { description: row.description },
            limits: { value: row.quota_limit, unit: row.unit, type: "number" },
            currentUsageSum: row.used,
            quotaType: row.scope === "WORKSPACE" ? "PRODUCT_SPECIFIC" : "POOLED",
            workspaceId: row.workspace_id,
            endtime: row.ends_at,
          })),
      // Transactions hang on payments and not on subscriptions, so they are reached through the
      // link table, and one payment may bring several. The id settles the order when two share a
      // creation time.
      transactions: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              type: string;
              amount_minor: number;
              currency: string;
              status: string;
              created_at: string;
            }
          >(
            `SELECT t.* FROM billing_subscription_payments l
             JOIN billing_transactions t ON t.payment_id = l.payment_id
             WHERE l.subscription_id = ? ORDER BY t.created_at DESC, t.id`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            type: row.type,
            amount: row.amount_minor / 100,
            currency: row.currency,
            status: row.status,
            createdAt: row.created_at,
          })),
      // Two changes can carry the same timestamp, for example when a plan is activated and
      // canceled at one clock reading; rowid then puts the later insert first.
      statusHistory: (parent) =>
        db
          .prepare<
            [string],
            {
              id: string;
              from_status: string | null;
              to_status: string;
              reason: string | null;
              created_at: string;
            }
          >(
            `SELECT * FROM billing_subscription_status_history WHERE subscription_id = ?
             ORDER BY created_at DESC, rowid DESC`,
          )
          .all(parentOf(parent).id)
          .map((row) => ({
            id: row.id,
            fromStatus: row.from_status,
            toStatus: row.to_status,
            reason: row.reason,
            createdAt: row.created_at,
          })),
    },
  };
}

/** What a subscription's detail shows: its history, quotas, payments and seat terms. */
export const billingSubscriptionsModule: GatewayModule = {
  area: "billingSubscriptions",
  gateways: ["global"],
  migrations: SUBSCRIPTION_MIGRATIONS,
  resolvers: subscriptionResolvers,
};
