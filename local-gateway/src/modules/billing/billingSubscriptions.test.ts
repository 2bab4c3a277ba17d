/*
 * Checks seat changes, cancellation and the subscription detail query on a Team subscription that
 * has replaced a Starter one. Each case begins with teamSubscription, which activates both plans
 * directly in the database, and then sends its requests as the account's owner. The second case
 * depends on its order of steps, because the history it reads at the end is written by the
 * activations and the cancellation before it.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../testing/workspaceTestServer.ts";
import { activatePlanForAccount } from "./billingAccess.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id } }";
const SEATS = `mutation S($input: UpdateSubscriptionSeatsInput!) {
  updateSubscriptionSeats(input: $input) { seatCount }
}`;
const CANCEL = `mutation C($input: CancelSubscriptionInput!) {
  cancelSubscription(input: $input) { status cancellationReason canceledAt }
}`;
const DETAIL = `query G($id: ID!, $b: ID!) {
  getSubscription(id: $id, billingAccountId: $b) {
    seatCount plan { maxSeats pricePerSeat duration }
    quotas { name quotaType limits }
    statusHistory { fromStatus toStatus reason }
  }
}`;

const t = workspaceTestServer();
const asOwner = async (query: string, variables: Record<string, unknown> = {}) =>
  t.sendGlobal(await t.owner(), query, variables, { "x-org-id": t.ownerAccount().organizationId });

/**
 * Starter has to be activated before Team: the second activation is what ends the first with the
 * status "upgraded", which the last assertion reads. The ids of both subscriptions are returned.
 */
async function teamSubscription() {
  const account = t.root(await asOwner(DEFAULT));
  const db = t.server().services.db;
  const starter = activatePlanForAccount(
    db,
    account.id,
    "plan_starter_monthly",
    1,
    new Date(t.now()),
  );
  const team = activatePlanForAccount(db, account.id, "plan_team_monthly", 3, new Date(t.now()));
  return { accountId: account.id, starter, team };
}

describe("subscription seats and cancellation", () => {
  // 1 and 51 each miss a bound by one, while 2.5 lies inside the bounds and fails for not being
  // whole.
  it.each([1, 51, 2.5])("refuses %s seats outside the plan's 2 to 50", async (seats) => {
    const { accountId, team } = await teamSubscription();
    const input = { subscriptionId: team, billingAccountId: accountId, seats };
    expect(t.code(await asOwner(SEATS, { input }))).toBe("BAD_USER_INPUT");
  });

  it("changes seats within the bounds, cancels with the reason and keeps the status history", async () => {
    const { accountId, starter, team } = await teamSubscription();
    const input = { subscriptionId: team, billingAccountId: accountId };
    // 50 is the plan's maximum itself, so this also shows that the upper bound is included.
    expect(t.root(await asOwner(SEATS, { input: { ...input, seats: 50 } }))).toEqual({
      seatCount: 50,
    });
    const canceled = t.root(await asOwner(CANCEL, { input: { ...input, reason: "Too big" } }));
    expect(canceled).toMatchObject({ status: "canceled", cancellationReason: "Too big" });
    expect(canceled.canceledAt).toEqual(expect.any(String));
    const detail = t.root(await asOwner(DETAIL, { id: team, b: accountId }));
    // The seeded Team price of 1500 minor units reads as 15 per seat.
    expect(detail.plan).toEqual({ maxSeats: 50, pricePerSeat: 15, duration: "monthly" });
    // Newest first. The exact match also shows that the change to 50 seats leaves no entry in the
    // status history.
    expect(detail.statusHistory).toEqual([
      { fromStatus: "active", toStatus: "canceled", reason: "Too big" },
      { fromStatus: null, toStatus: "active", reason: null },
    ]);
    // The runs limit is still the plan's 5000 with 50 seats, so it isn't multiplied by the seat
    // count.
    expect(detail.quotas).toContainEqual({
      name: "veltrinova.runs.monthly",
      quotaType: "PRODUCT_SPECIFIC",
      limits: { value: 5000, unit: "runs", type: "number" },
    });
    const replaced = t.root(await asOwner(DETAIL, { id: starter, b: accountId }));
    expect(replaced.statusHistory[0]).toEqual({
      fromStatus: "active",
      toStatus: "upgraded",
      reason: "Replaced by Team",
    });
  });
});
