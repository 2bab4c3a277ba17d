/*
 * Checks that billing's tables do not depend on the order in which its modules are listed. Each
 * case migrates temporary stores, one from the declared list and one from a rearranged list, and
 * compares their schema and rows. The gateway's other modules keep their places, and inTableOrder
 * sorts the combined list before the store is opened.
 */
import fs from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { inTableOrder } from "../../inTableOrder.ts";
import type { GatewayModule } from "../../schema.ts";
import { type Db, openStore } from "../../store.ts";
import { tempDataDir } from "../../testing/gatewayFixture.ts";
import { gatewayModules } from "../index.ts";
import { billingModules } from "./billingModules.ts";

const billingAreas = new Set(billingModules.map((module) => module.area));
/**
 * Everything before this index is a non-billing module, so the same index also marks the insertion
 * point in `others`.
 */
const firstBilling = gatewayModules.findIndex((module) => billingAreas.has(module.area));
const others = gatewayModules.filter((module) => !billingAreas.has(module.area));

const opened: { db: Db; dir: string }[] = [];
afterEach(() => {
  // splice empties the list while handing over its entries, so no store is closed twice. The
  // database is closed before its directory is removed.
  for (const { db, dir } of opened.splice(0)) {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** A new store migrated with the gateway's areas, billing's listed in the given order. */
function storeWithBilling(billing: readonly GatewayModule[]): Db {
  const modules = [...others.slice(0, firstBilling), ...billing, ...others.slice(firstBilling)];
  const dir = tempDataDir();
  const db = openStore(
    dir,
    inTableOrder(modules).map((module) => ({ area: module.area, steps: module.migrations })),
  );
  opened.push({ db, dir });
  return db;
}

/** Every table's definition and rows, and the migration record, whatever order they came in. */
function contentsOf(db: Db) {
  // Sorted by name, since creation order is what differs between the stores.
  const schema = db
    .prepare<[], { type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master ORDER BY name",
    )
    .all();
  // Rows are compared as sorted JSON text, so the order of insertion does not count. SQLite's own
  // tables are left out here, though their definitions stay in the schema.
  const rows = Object.fromEntries(
    schema
      .filter((entry) => entry.type === "table" && !entry.name.startsWith("sqlite_"))
      .map((table) => [
        table.name,
        db
          .prepare(`SELECT * FROM "${table.name}"`)
          .all()
          .map((row) => JSON.stringify(row))
          .sort(),
      ]),
  );
  return { schema, rows };
}

// A fixed shuffle, so a failing order can be run again.
function shuffled<T>(items: readonly T[], seed: number): T[] {
  // Works on a copy, because the caller's list is used again for the other cases.
  const copy = [...items];
  let state = seed;
  const next = () => {
    // Each state follows from the one before, so a seed repeats its whole sequence. Seed 1 first
    // gives 1103527590, or about 0.514 after the division; in a list of ten the last item then
    // swaps with index 5.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Walks from the end and swaps each item with one at or before it, so no item is lost or
  // repeated.
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

describe("billing's table creation order", () => {
  it("migrates billing's areas after every area each declares", () => {
    // Looks at the position in the gateway's full list, as a module may name areas outside
    // billing.
    const order = gatewayModules.map((module) => module.area);
    for (const module of billingModules)
      for (const before of module.after ?? [])
        expect(order.indexOf(before), `${module.area} after ${before}`).toBeLessThan(
          order.indexOf(module.area),
        );
  });

  // The reversed case spreads the list first because reverse works in place and would also change
  // the expected order.
  it.each([
    ["reversed", [...billingModules].reverse()],
    ["shuffled (seed 1)", shuffled(billingModules, 1)],
    ["shuffled (seed 7)", shuffled(billingModules, 7)],
    ["shuffled (seed 42)", shuffled(billingModules, 42)],
  ])("builds the same tables and seeded rows from a list %s", (_, billing) => {
    const expected = contentsOf(storeWithBilling(billingModules));
    expect(contentsOf(storeWithBilling(billing))).toEqual(expected);
  });
});
