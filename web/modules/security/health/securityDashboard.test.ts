// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Vault } from "../vault/vaults/vaultTypes.ts";
import { scoreRating } from "./scoreRating.ts";
import { summarizeSecurity } from "./securityDashboard.ts";

/**
 * Builds one vault per letter, with ids v0, v1 and so on by position. Vaults that are not empty
 * hold two secrets, and each has one member.
 */
const vaults = (spec: string) =>
  [...spec].map(
    (kind, i): Vault => ({
      id: `v${i}`,
      name: `V${i}`,
      status: kind === "L" || kind === "X" ? "LOCKED" : "ACTIVE",
      secretCount: kind === "E" || kind === "X" ? 0 : 2,
      memberCount: 1,
    }),
  );

describe("security health", () => {
  // A: active with secrets, E: empty, L: locked, X: empty and locked.
  it.each([
    ["", 0, 100, "Excellent"],
    ["AAEL", 4, 83, "Excellent"],
    ["AAE", 3, 87, "Excellent"],
    ["EEEEELLLLL", 10, 65, "Good"],
    ["XXXX", 4, 65, "Good"],
  ])("scores %s of %i vaults as %i (%s)", (spec, total, score, rating) => {
    // For "AAEL" one empty vault in four costs 10 and one locked costs 7.5; 82.5 rounds up to 83.
    // Half empty and half locked reaches both caps, 20 and 15, hence 65, and "XXXX" can lose no
    // more than that.
    const dashboard = summarizeSecurity(vaults(spec), total, []);
    expect(dashboard.healthScore).toBe(score);
    expect(scoreRating(dashboard.healthScore).label).toBe(rating);
  });

  it("sums the loaded vaults while the count is the server's", () => {
    const loaded = vaults("AEL");
    // A null secret count and a missing member count must both add zero. That leaves two secrets
    // from the locked vault and one member from each of the other two.
    loaded[0] = { ...(loaded[0] as Vault), secretCount: null, memberCount: undefined };
    const dashboard = summarizeSecurity(loaded, 250, []);
    expect(dashboard).toMatchObject({ totalVaults: 250, totalSecrets: 2, totalMembers: 2 });
    expect(dashboard.lockedVaults.map((vault) => vault.id)).toEqual(["v2"]);
  });

  // Takes values at or just below the thresholds, where a wrong comparison would show.
  it.each([
    [80, "Excellent"],
    [79, "Good"],
    [59, "Fair"],
    [39, "Needs Attention"],
  ])("rates %i as %s", (score, text) => {
    expect(scoreRating(score).label).toBe(text);
  });
});
