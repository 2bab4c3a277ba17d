import type { Db } from "../../../store.ts";

// What the billing stand-ins are told to get wrong next, set by a loopback test control.

export const BILLING_FAULT_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_fault_plan (
     kind TEXT PRIMARY KEY,
     remaining INTEGER NOT NULL
   );`,
];

/** `refundFailure`: the gateway refuses refunds; `refundIssue`: it refunds, the follow-up fails. */
const BILLING_FAULT_KINDS = [
  "refundFailure",
  "refundIssue",
  "callbackFailure",
  "invoiceFailure",
] as const;
type BillingFaultKind = (typeof BILLING_FAULT_KINDS)[number];

/** Sets how many of the next attempts of each named kind fail; 0 clears a kind. */
export function planBillingFaults(db: Db, raw: unknown): Record<string, number> {
  const asked = (raw ?? {}) as Record<string, unknown>;
  const set = db.prepare(
    `INSERT INTO billing_fault_plan (kind, remaining) VALUES (?, ?)
     ON CONFLICT(kind) DO UPDATE SET remaining = excluded.remaining`,
  );
  const planned: Record<string, number> = {};
  for (const kind of BILLING_FAULT_KINDS) {
    const count = asked[kind];
    if (count === undefined) continue;
    if (!Number.isInteger(count) || (count as number) < 0)
      throw new Error(`${kind} is a whole number of attempts`);
    set.run(kind, count);
    planned[kind] = count as number;
  }
  return planned;
}

/** Whether this attempt of the kind fails; each failure spends one planned attempt. */
export function takeBillingFault(db: Db, kind: BillingFaultKind): boolean {
  return (
    db
      .prepare(
        "UPDATE billing_fault_plan SET remaining = remaining - 1 WHERE kind = ? AND remaining > 0",
      )
      .run(kind).changes > 0
  );
}
