// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tombstone } from "./historyFixtures.ts";
import { emptyHistoryState, type HistoryTombstone } from "./historyStoreState.ts";
import {
  pruneHistoryState,
  SETTLED_ID_RETENTION_MS,
  TOMBSTONE_LIMIT,
  TOMBSTONE_RETENTION_MS,
} from "./pruneHistoryState.ts";

/**
 * Handed in as the current time, so ages can be set to the exact millisecond.
 */
const NOW = 10_000_000_000;

describe("pruneHistoryState", () => {
  it.each([
    ["a confirmed tombstone exactly 30 days old goes", true, TOMBSTONE_RETENTION_MS, false],
    ["one a millisecond younger stays", true, TOMBSTONE_RETENTION_MS - 1, true],
    ["an unconfirmed one stays at any age", false, 10 * TOMBSTONE_RETENTION_MS, true],
  ])("%s", (_, confirmed, age, kept) => {
    // The last row gives a negative stamp, 10,000,000,000 - 25,920,000,000, which does no harm
    // because an unconfirmed tombstone's age is not looked at.
    const state = {
      ...emptyHistoryState(),
      tombstones: { a: tombstone({ confirmed, at: NOW - age }) },
    };
    expect("a" in pruneHistoryState(state, NOW).tombstones).toBe(kept);
  });

  it("forgets settled ids after their retention and keeps the state object when nothing goes", () => {
    // The age test is strictly less than the retention, so an id of exactly 604,800,000 ms goes
    // and one a millisecond younger stays.
    const state = {
      ...emptyHistoryState(),
      doneItemIds: { old: NOW - SETTLED_ID_RETENTION_MS, fresh: NOW - SETTLED_ID_RETENTION_MS + 1 },
    };
    const pruned = pruneHistoryState(state, NOW);
    expect(pruned.doneItemIds).toEqual({ fresh: NOW - SETTLED_ID_RETENTION_MS + 1 });
    // Identity matters here, not equality: a prune that removes nothing must return the very
    // object it was given.
    expect(pruneHistoryState(pruned, NOW)).toBe(pruned);
  });

  it("above the limit keeps every unconfirmed tombstone and the newest confirmed ones", () => {
    const tombstones: Record<string, HistoryTombstone> = {};
    // These eleven count towards the limit first, leaving 1000 - 11 = 989 places for confirmed
    // ones.
    for (let index = 0; index < 11; index += 1) {
      tombstones[`u${index}`] = tombstone({ at: NOW - 1 });
    }
    for (let index = 0; index < TOMBSTONE_LIMIT; index += 1) {
      // The remainder gives each stamp to two keys, which forces the tie-break: c5 sorts before
      // c505 as a string.
      tombstones[`c${index}`] = tombstone({ confirmed: true, at: NOW - 1000 + (index % 500) });
    }
    const kept = Object.keys(
      pruneHistoryState({ ...emptyHistoryState(), tombstones }, NOW).tombstones,
    );
    expect(kept).toHaveLength(TOMBSTONE_LIMIT);
    expect(kept.filter((key) => key.startsWith("u"))).toHaveLength(11);
    // cN and cN+500 are stamped alike: the eleven oldest go, the cut between c5 and c505 by key.
    expect(kept).not.toContain("c0");
    expect(kept).not.toContain("c505");
    expect(kept).toContain("c5");
    expect(kept).toContain("c999");
  });
});
