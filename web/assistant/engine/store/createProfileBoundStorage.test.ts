/*
 * Runs the profile-bound storage against real local storage, with a key resolver that each test
 * controls. A read binds the storage to a resolved key, and later calls are compared with that
 * key, so the order of reads, writes and profile changes decides each outcome. Refusals are
 * collected in an array, which lets a test check both the reason and how often it was told.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createProfileBoundStorage,
  type ProfileStorageRefusal,
} from "./createProfileBoundStorage.ts";

function setup(resolveKey: (key: string) => string) {
  // Holds the reasons in call order; the storage pushes into this same array, so a test sees
  // refusals that happen after setup returned.
  const refusals: ProfileStorageRefusal[] = [];
  const storage = createProfileBoundStorage({
    resolveKey,
    storage: () => localStorage,
    onRefusal: (reason) => refusals.push(reason),
  });
  return { storage, refusals };
}

describe("createProfileBoundStorage", () => {
  it.each([
    ["gives the key back unchanged", (key: string) => key],
    [
      "throws",
      () => {
        throw new Error("no session");
      },
    ],
  ])(
    "stays unbound when the resolver %s: nothing is read, writes are refused once",
    (_, resolve) => {
      localStorage.setItem("cv-history", "kept");
      const { storage, refusals } = setup(resolve);
      // An unchanged key and a throwing resolver both resolve to null, so this read binds nothing
      // although a value lies under the plain key.
      expect(storage.getItem("cv-history")).toBeNull();
      storage.setItem("cv-history", "new");
      storage.removeItem("cv-history");
      expect(refusals).toEqual(["unbound"]);
      expect(localStorage.getItem("cv-history")).toBe("kept");
      expect(storage.boundKey()).toBeNull();
    },
  );

  it("refuses every read and write after the profile changed, until it is unbound", () => {
    let profile = "a";
    const { storage, refusals } = setup((key) => `cv-p-${profile}-${key}`);
    localStorage.setItem("cv-p-b-cv-history", "of b");
    // This read does the binding, to "cv-p-a-cv-history"; without it the next write would be
    // refused as unbound.
    storage.getItem("cv-history");
    storage.setItem("cv-history", "of a");
    profile = "b";
    expect(storage.isCurrent()).toBe(false);
    storage.setItem("cv-history", "of a, late");
    expect(storage.getItem("cv-history")).toBeNull();
    storage.removeItem("cv-history");
    // Three calls were refused, but the reason is told once until a read binds again.
    expect(refusals).toEqual(["profile-changed"]);
    expect(localStorage.getItem("cv-p-a-cv-history")).toBe("of a");
    expect(localStorage.getItem("cv-p-b-cv-history")).toBe("of b");

    storage.unbind();
    // Unbinding does not move to profile b by itself: there is no bound key to peek at until the
    // next getItem resolves one.
    expect(storage.peekItem()).toBeNull();
    expect(storage.getItem("cv-history")).toBe("of b");
    expect(storage.boundKey()).toBe("cv-p-b-cv-history");
    expect(storage.isCurrent()).toBe(true);
  });

  it("reports every failed write and clears the flag after a good one", () => {
    const { storage, refusals } = setup((key) => `cv-p-a-${key}`);
    storage.getItem("cv-history");
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    storage.setItem("cv-history", "1");
    storage.setItem("cv-history", "2");
    // Failed writes skip the tell-once rule, so two failures give two entries.
    expect(refusals).toEqual(["write-failed", "write-failed"]);
    expect(storage.lastWriteFailed()).toBe(true);
    setItem.mockRestore();
    storage.setItem("cv-history", "3");
    expect(storage.lastWriteFailed()).toBe(false);
    expect(storage.peekItem()).toBe("3");
  });
});
