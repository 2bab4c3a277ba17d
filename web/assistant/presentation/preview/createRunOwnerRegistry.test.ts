// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createRunOwnerRegistry } from "./createRunOwnerRegistry.ts";

/**
 * Gives a registry with a hand-moved clock and numbered owners, so an owner's number tells how
 * many were made before it.
 */
function registry(maxRuns = 3, maxAgeMs = 1000) {
  let time = 0;
  let made = 0;
  const owners = createRunOwnerRegistry(
    () => `owner-${++made}`,
    maxRuns,
    maxAgeMs,
    () => time,
  );
  return { owners, advance: (ms: number) => (time += ms) };
}

describe("the run owner registry", () => {
  it("keeps a live run's first owner and hands it once to the settled run", () => {
    const { owners } = registry();
    expect(owners.ownerFor("r1")).toBe("owner-1");
    expect(owners.ownerFor("r1")).toBe("owner-1");
    expect(owners.ownerForSettled("r1")).toBe("owner-1");
    expect(owners.size()).toBe(0);
    // A run never seen live gets the current owner, and it is not kept.
    expect(owners.ownerForSettled("r2")).toBe("owner-2");
    expect(owners.size()).toBe(0);
  });

  it("drops the least recently used runs over its cap", () => {
    const { owners } = registry(3);
    for (const key of ["r1", "r2", "r3"]) owners.ownerFor(key);
    owners.ownerFor("r1");
    // A fourth run exceeds the cap of three; r1 was touched just before, so r2 is now the oldest
    // entry.
    owners.ownerFor("r4");
    expect(owners.size()).toBe(3);
    // r2 went; r1 was used again and stays.
    expect(owners.ownerForSettled("r1")).toBe("owner-1");
    // Owners 1 to 4 went to r1 to r4, so a fifth shows that r2 was forgotten.
    expect(owners.ownerForSettled("r2")).toBe("owner-5");
  });

  it("drops runs older than its age limit when a new run comes", () => {
    const { owners, advance } = registry(10, 1000);
    owners.ownerFor("r1");
    advance(600);
    owners.ownerFor("r2");
    advance(500);
    // The clock stands at 1100: r1 is 1100 ms old and goes, r2 is 500 ms old and stays.
    owners.ownerFor("r3");
    expect(owners.size()).toBe(2);
    expect(owners.ownerForSettled("r2")).toBe("owner-2");
  });
});
