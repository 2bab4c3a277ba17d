// @vitest-environment node
import { describe, expect, it } from "vitest";
import type {
  Destination,
  NavigationContext,
  NavigationPick,
} from "../../commands/localCommandTypes.ts";
import { resolvePick } from "./resolvePick.ts";

/**
 * The overlaps are deliberate: two entries share the context "Team", so that word is ambiguous,
 * and two share the label "Members", which a context pick does not look at.
 */
const members: Destination = { id: "m", label: "Members", path: "/team/members", context: "Team" };
const roles: Destination = { id: "r", label: "Roles", path: "/team/roles", context: "Team" };
/**
 * This entry has a group and no context, so picking it by "BILLING" shows that the group is
 * searched as well and that case does not count.
 */
const billing: Destination = {
  id: "b",
  label: "Members",
  path: "/billing/members",
  group: "Billing",
};
/**
 * The ids stay the same whatever candidates are passed, so a test can expect them even when the
 * candidates are null.
 */
const withChoice = (candidates: (Destination | null)[] | null): NavigationContext => ({
  pendingChoice: { candidates, candidateIds: ["m", "r", "b"] },
  links: { targets: [], unresolved: 0 },
  offers: [],
});
const list = withChoice([members, roles, billing]);
const showAgain = {
  kind: "pick-from-list",
  candidates: [members, roles, billing],
  candidateIds: ["m", "r", "b"],
};

describe("picks from the offered list", () => {
  it.each<[string, NavigationPick, unknown]>([
    ["the last of three", { kind: "last" }, billing],
    ["the second", { kind: "ordinal", position: 2 }, roles],
    ["the one in billing", { kind: "context", word: "BILLING" }, billing],
  ])("picks %s", (_, pick, destination) => {
    expect(resolvePick(pick, list)).toEqual({ kind: "navigate", destination, via: "choice" });
  });

  // Position 4 is past the three entries, "team" fits two and "vaults" fits none. All three give
  // the index -1, and the answer repeats the whole list unchanged.
  it.each<[string, NavigationPick]>([
    ["an ordinal beyond the list", { kind: "ordinal", position: 4 }],
    ["a context word that fits two", { kind: "context", word: "team" }],
    ["a context word that fits none", { kind: "context", word: "vaults" }],
  ])("shows the list again for %s", (_, pick) => {
    expect(resolvePick(pick, list)).toEqual(showAgain);
  });

  // A null entry was offered but has no destination, which differs from a list whose candidates
  // are null as a whole. Without a pending choice the result is null, so no command is produced.
  it("answers an entry that cannot be opened, a list known only by ids, and no list", () => {
    const first = { kind: "ordinal", position: 1 } as const;
    expect(resolvePick(first, withChoice([null, roles]))).toEqual({ kind: "link-not-openable" });
    expect(resolvePick(first, withChoice(null))).toEqual({
      kind: "pick-from-list",
      candidates: null,
      candidateIds: ["m", "r", "b"],
    });
    expect(resolvePick(first, { ...list, pendingChoice: null })).toBeNull();
  });
});
