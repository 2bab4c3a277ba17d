// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sinkPreviewTable } from "./sinkPreviewTable.ts";

/**
 * Objects with a single key, so these cases test the row limit and not the column limit.
 */
const objects = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));

describe("sinkPreviewTable", () => {
  // The mixed list shows that numbers are dropped before the limit applies: cutting its 70 entries
  // to 50 first would leave only 40 objects.
  it.each([
    ["60 objects", objects(60)],
    [
      "60 objects among 10 numbers",
      [...objects(30), ...Array.from({ length: 10 }, (_, n) => n), ...objects(30)],
    ],
  ])("shows the first 50 of %s", (_name, value) => {
    const table = sinkPreviewTable(value);
    expect([table?.rows.length, table?.truncated]).toEqual([50, true]);
  });

  it("takes the first 12 keys in first-seen order", () => {
    // The first object fills ten columns, k0 to k9. The second lists its keys from k14 down, so
    // k14 and k13 take the last two of the twelve places.
    const wide = [
      Object.fromEntries(Array.from({ length: 10 }, (_, n) => [`k${n}`, n])),
      Object.fromEntries(Array.from({ length: 15 }, (_, n) => [`k${14 - n}`, n])),
    ];
    expect(sinkPreviewTable(wide)?.columns).toEqual([
      ...Array.from({ length: 10 }, (_, n) => `k${n}`),
      "k14",
      "k13",
    ]);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. The inner
  // [{}] is a list, not an object, so it makes no row.
  it.each([[["a", 1, null, [{}]]], [{ rows: [] }], ["text"], [null]])(
    "gives no table for %j",
    (value) => {
      expect(sinkPreviewTable(value)).toBeNull();
    },
  );
});
