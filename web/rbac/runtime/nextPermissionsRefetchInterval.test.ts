/*
 * Pins down how the refetch pace follows from the last permission set, the scope, the marker and
 * the clock. The function under test is pure, so time goes in as plain numbers and no fake timers
 * are needed. State between polls lives in the marker, which a caller must hand back on the next
 * call.
 */
import { describe, expect, it } from "vitest";
import { nextPermissionsRefetchInterval } from "./nextPermissionsRefetchInterval.ts";
import type { EmptyPermissionsMarker, PermissionSet } from "./permissionTypes.ts";

/**
 * In milliseconds: 300 s at the normal pace, 5 s while polling, for a window of 180 s.
 */
const intervals = { normal: 300_000, empty: 5_000, catchupWindow: 180_000 };
const set = (roles: string[], permissions = 0): PermissionSet => ({
  actorId: "a",
  scopeId: "s",
  roles,
  permissions: Array.from({ length: permissions }, () => ({
    resourceType: "workflow",
    level: "VIEWER",
    allowedActions: ["read"],
    source: "role",
  })),
  permissionStrings: [],
  expiresAt: "2030-01-01T00:00:00.000Z",
});
const empty = set([]);

describe("nextPermissionsRefetchInterval", () => {
  // A null set is no answer to judge, so a running window must survive it: the marker comes back
  // as it was.
  it("keeps the normal pace and the marker while nothing is held", () => {
    const marker = { scopeId: "s", at: 1 };
    expect(nextPermissionsRefetchInterval(null, "s", marker, 10, intervals)).toMatchObject({
      interval: 300_000,
      marker,
    });
  });

  it.each([
    ["a role", set(["Lead"])],
    ["a permission record", set([], 1)],
  ])("goes back to the normal pace and clears the marker on %s", (_case, held) => {
    const choice = nextPermissionsRefetchInterval(held, "s", { scopeId: "s", at: 0 }, 1, intervals);
    expect(choice).toEqual({ interval: 300_000, marker: null, polling: false });
  });

  // The window starts at 1_000 and its end is exclusive. At 180_999 the age is 179_999 and polling
  // goes on; at 181_000 it is exactly 180_000 and the pace drops.
  it("polls fast for the catch-up window from the first empty answer, then stays at the normal pace", () => {
    let marker: EmptyPermissionsMarker | null = null;
    const at = (now: number) => {
      const choice = nextPermissionsRefetchInterval(empty, "s", marker, now, intervals);
      marker = choice.marker;
      return choice.interval;
    };
    expect(at(1_000)).toBe(5_000);
    expect(marker).toEqual({ scopeId: "s", at: 1_000 });
    expect(at(180_999)).toBe(5_000);
    expect(at(181_000)).toBe(300_000);
    expect(at(900_000)).toBe(300_000);
    // A non-empty answer in between opens a new window for the next empty one.
    marker = nextPermissionsRefetchInterval(set(["Lead"]), "s", marker, 950_000, intervals).marker;
    expect(at(1_000_000)).toBe(5_000);
    expect(marker).toEqual({ scopeId: "s", at: 1_000_000 });
  });

  // At 500_000 the old marker is long past its window, so the fast pace can come only from the
  // scope mismatch.
  it("starts a new window when the marker belongs to another scope", () => {
    const choice = nextPermissionsRefetchInterval(
      empty,
      "s2",
      { scopeId: "s", at: 0 },
      500_000,
      intervals,
    );
    expect(choice).toEqual({
      interval: 5_000,
      marker: { scopeId: "s2", at: 500_000 },
      polling: true,
    });
  });
});
