// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { SECURITY_STORE_INITIAL, securityStore } from "./securityStore.ts";

/**
 * Fetches the state anew on each call, since an object kept from before a change would still hold
 * the old values.
 */
const state = () => securityStore.getState();

// setState merges, so the fields go back to their start while the actions stay in place.
beforeEach(() => securityStore.setState(SECURITY_STORE_INITIAL));

describe("securityStore", () => {
  it("toggles ticked secrets in the order they were ticked", () => {
    // The list goes from ["a"] to ["a", "b"] to ["b"]: the second "a" removes the first.
    for (const id of ["a", "b", "a"]) state().toggleSecretSelection(id);
    expect(state().selectedSecretIds).toEqual(["b"]);
  });

  it("merges a filter change and resets to the initial filter", () => {
    state().updateVaultFilter({ search: "prod", sortOrder: "desc" });
    // Names only `status`, so the search and sort order set just before must survive.
    state().updateVaultFilter({ status: "LOCKED" });
    expect(state().vaultFilter).toEqual({
      search: "prod",
      status: "LOCKED",
      sortBy: "name",
      sortOrder: "desc",
    });
    state().resetVaultFilter();
    expect(state().vaultFilter).toEqual(SECURITY_STORE_INITIAL.vaultFilter);
  });

  it("keeps one entry per revealed secret and replaces the set on every change", () => {
    state().revealSecret("a");
    const first = state().revealedSecretIds;
    state().revealSecret("a");
    expect([...state().revealedSecretIds]).toEqual(["a"]);
    // A new set is made even though "a" was already in it.
    expect(state().revealedSecretIds).not.toBe(first);
    // Hiding an id that was never revealed changes nothing in the contents.
    state().hideSecret("zzz");
    expect([...state().revealedSecretIds]).toEqual(["a"]);
  });
});
