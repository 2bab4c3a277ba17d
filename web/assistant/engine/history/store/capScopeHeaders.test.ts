// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { HistoryHeader } from "../client/historyRecords.ts";
import { capScopeHeaders } from "./capScopeHeaders.ts";
import { historyHeader, minuteIso } from "./historyFixtures.ts";
import { emptyScopeRecord } from "./historyStoreState.ts";

/**
 * Both times are given as minute numbers, so a larger number means later. Without a pin the field
 * is left out altogether.
 */
const header = (updated: number, pinned?: number, gone?: true): HistoryHeader =>
  historyHeader({
    serverId: `s${updated}`,
    updatedAt: minuteIso(updated),
    ...(pinned === undefined ? {} : { pinnedAt: minuteIso(pinned) }),
    ...(gone ? { gone } : {}),
  });

const scopeOf = (headers: Record<string, HistoryHeader>) => ({ ...emptyScopeRecord(), headers });

describe("capScopeHeaders", () => {
  it("keeps the 50 newest pins and the 250 most recently updated others of 301", () => {
    // 60 pins and 241 others make 301 headers, one over the cap. The 50 newest pins take their
    // places first, which leaves 250 for the remaining 10 + 241 = 251.
    const headers: Record<string, HistoryHeader> = {};
    // Pins are updated long ago, so only their pin keeps them.
    for (let index = 0; index < 60; index += 1) headers[`p${index}`] = header(index, 1000 + index);
    for (let index = 0; index < 241; index += 1) headers[`c${index}`] = header(100 + index);
    const capped = capScopeHeaders(scopeOf(headers));
    expect(Object.keys(capped.headers)).toHaveLength(300);
    // p10…p59 stay by their pins though updated before every other; of the ten pins beyond 50,
    // which compete as others, only the least recently updated one goes.
    expect(Object.keys(headers).filter((key) => !(key in capped.headers))).toEqual(["p0"]);
    // Dropping a header has to leave a sign that the local list is incomplete.
    expect(capped.hasOlderHeaders).toBe(true);
  });

  it("counts no gone header as a pin and breaks ties by key", () => {
    // With the newest pin time of all, this header would be kept first if gone ones counted as
    // pins.
    const headers: Record<string, HistoryHeader> = { "z-gone": header(7, 9999, true) };
    for (let index = 0; index < 300; index += 1) {
      headers[`k${String(index).padStart(3, "0")}`] = header(7);
    }
    // All 301 headers share one update time, so the key decides: "z-gone" sorts after each "k…"
    // key and falls off the end.
    const capped = capScopeHeaders(scopeOf(headers));
    expect(Object.keys(headers).filter((key) => !(key in capped.headers))).toEqual(["z-gone"]);
  });

  it("leaves a scope of 300 headers as it is", () => {
    const headers = Object.fromEntries(
      Array.from({ length: 300 }, (_, index) => [`k${index}`, header(index)]),
    );
    const record = scopeOf(headers);
    // Checks for the same object, not an equal copy: at exactly 300 the record is returned
    // untouched.
    expect(capScopeHeaders(record)).toBe(record);
  });
});
