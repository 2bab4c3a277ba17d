// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  clearActorProfiles,
  fallbackActorProfile,
  PROFILE_LIFETIME_MS,
  resolveActorProfile,
  shortActorId,
  userActorProfile,
} from "./actorProfiles.ts";
import { isUserIdForm } from "./teamAssignment.ts";

// The profile cache and the map of pending requests are module-level, so they outlive a test, and
// both resolving tests use the id `usr_1`.
afterEach(() => clearActorProfiles());

describe("actor labels", () => {
  // The two sides of the length limit: 12 characters stay whole, while 13 become the first 8, the
  // ellipsis and the last 4, which drops just the "i".
  it.each([
    ["abcdefghijkl", "abcdefghijkl"],
    ["abcdefghijklm", "abcdefgh\u2026jklm"],
  ])("shortens %s to %s", (id, expected) => {
    expect(shortActorId(id)).toBe(expected);
  });

  // In order: a known type found regardless of case, an unknown one split at "_", a lower-case one
  // whose first letter is left alone, and a user, who gets the short id.
  it.each([
    ["SUPER_ADMIN", "Super Admin"],
    ["DELEGATED_AGENT", "Delegated Agent"],
    ["bot", "bot"],
    ["USER", "User abc"],
  ])("names an actor of type %s without a profile %s", (actorType, expected) => {
    expect(fallbackActorProfile({ actorId: "abc", actorType }).displayName).toBe(expected);
  });

  // Blank names must fall through: "  " trims to "" and gives way to the user name.
  it.each([
    [{ name: "  ", username: "ada" }, "ada"],
    [{ name: "", email: "a@x.test" }, "a@x.test"],
    [{ firstName: "Ada", lastName: "King" }, "Ada King"],
    [{}, "User u1"],
  ])("shows the user %j as %s", (user, expected) => {
    expect(
      userActorProfile({ actorId: "u1", actorType: "USER" }, { id: "u1", ...user }),
    ).toMatchObject({ displayName: expected, resolved: true });
  });
});

describe("resolving profiles", () => {
  const actor = { actorId: "usr_1", actorType: "USER" };

  it("shares one request between two lists and asks again once a profile is stale", async () => {
    // A clock the test moves by hand; the closures passed below read its current value.
    let now = 0;
    const fetchUser = vi.fn(async () => ({ id: "usr_1", name: "Ada" }));
    // Both calls start before the request settles, so the second gets the pending promise and
    // `toBe` can compare identity.
    const [first, second] = await Promise.all([
      resolveActorProfile(actor, fetchUser, () => now),
      resolveActorProfile(actor, fetchUser, () => now),
    ]);
    expect(first.displayName).toBe("Ada");
    expect(second).toBe(first);
    expect(fetchUser).toHaveBeenCalledTimes(1);
    // Stored at 0, the profile expires at 300000, so at 300001 it is stale.
    now = PROFILE_LIFETIME_MS + 1;
    await resolveActorProfile(actor, fetchUser, () => now);
    expect(fetchUser).toHaveBeenCalledTimes(2);
  });

  it("keeps no failure, and asks again for a user without a record", async () => {
    const failing = vi.fn(async () => {
      throw new Error("down");
    });
    expect((await resolveActorProfile(actor, failing)).resolved).toBe(false);
    // A null record yields an unresolved fallback. It is stored, but only resolved entries are
    // served from the cache, so the second call asks again.
    const missing = vi.fn(async () => null);
    await resolveActorProfile(actor, missing);
    await resolveActorProfile(actor, missing);
    expect(missing).toHaveBeenCalledTimes(2);
  });
});

describe("user id form", () => {
  // Dashed hex passes in upper case, an undashed run does not, and `usr_` with 32 hex digits does.
  it.each([
    ["1A2B3C4D-0000-4000-8000-00000000ABCD", true],
    ["1a2b3c4d000040008000000000000abcd", false],
    ["usr_0123456789abcdef0123456789abcdef", true],
    ["someone", false],
  ])("%s is a user id: %s", (text, expected) => {
    expect(isUserIdForm(text)).toBe(expected);
  });
});
