/*
 * Runs the real profile code in two tabs of one browser context and checks what is separate per
 * tab and what is shared. The active profile sits in sessionStorage, which each tab has to itself,
 * while the profile list, the stored users and the sign-on cookie are seen by both. Accounts are
 * created once for the file, but each test gets a new context and so starts with empty storage.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { newContext, openAppPage, signInInPage, useBrowserStack } from "./harness.ts";

describe("profiles across tabs", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let ids: Record<string, string>;

  beforeAll(async () => {
    // Maps the short name to the created user id, as in `ids.ada`, which the storage keys and
    // profile ids are compared with.
    ids = Object.fromEntries(
      ["ada", "bob", "cy"].map((name) => [
        name,
        e2e.stack.createAccount(testAccount(`${name}@example.test`)).userId,
      ]),
    );
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
  });
  afterEach(async () => {
    await context.close();
  });

  const openTab = () => openAppPage(context, e2e.stack.appUrl, ["e2e/profilesPage.ts", "Profiles"]);

  const signIn = (page: Page, name: string) =>
    signInInPage(page, "Profiles", testAccount(`${name}@example.test`));

  const activeProfile = (page: Page) =>
    page.evaluate(() => sessionStorage.getItem("cv-active-profile"));

  it("keeps a different active profile in each tab of one browser", async () => {
    const [left, right] = [await openTab(), await openTab()];
    await expect(signIn(left, "ada")).resolves.toMatchObject({ success: true });
    await expect(signIn(right, "bob")).resolves.toMatchObject({ success: true });
    expect(await activeProfile(left)).toBe(ids.ada);
    expect(await activeProfile(right)).toBe(ids.bob);

    // A second sign-in in the left tab replaces its own active profile and must leave the right
    // tab on bob.
    await expect(signIn(left, "cy")).resolves.toMatchObject({ success: true });
    expect(await activeProfile(left)).toBe(ids.cy);
    expect(await activeProfile(right)).toBe(ids.bob);

    const shared = await right.evaluate(() => {
      const P = (window as any).Profiles;
      return {
        listed: P.listProfiles().map((profile: { id: string }) => profile.id),
        cookie: P.readSsoCookie(),
        bobTokens: Boolean(P.readProfileTokens(sessionStorage.getItem("cv-active-profile"))),
      };
    });
    expect(shared.listed).toEqual([ids.ada, ids.bob, ids.cy]);
    // The cookie follows the latest sign-in in either tab, here cy, although this tab still acts
    // as bob.
    expect(shared.cookie).toEqual({ id: ids.cy, origin: e2e.stack.appUrl });
    expect(shared.bobTokens).toBe(true);
  });

  it("signs every profile out of the device but keeps their locale and geography", async () => {
    const [left, right] = [await openTab(), await openTab()];
    await signIn(left, "ada");
    await signIn(right, "bob");
    // The other tab writes its person a moment after signing in; clear only once that has landed.
    await left.waitForFunction(
      (bobId) => localStorage.getItem(`cv-p-${bobId}-user`) !== null,
      ids.bob,
    );
    const result = await left.evaluate((adaId) => {
      localStorage.setItem(`cv-p-${adaId}-locale`, "es");
      localStorage.setItem(`cv-p-${adaId}-geography`, JSON.stringify({ country: "ES" }));
      const cleared: string[] = [];
      // Listening has to start before the clearing call; the array is read in the same synchronous
      // run, so the event must fire before `clearAllProfiles` returns.
      window.addEventListener("cv-auth-state-cleared", () => cleared.push("cleared"));
      const outcome = (window as any).Profiles.clearAllProfiles();
      return {
        outcome,
        cleared,
        keys: Object.keys(localStorage).sort(),
        storeUser: (window as any).Profiles.authStore.getState().user,
        cookie: document.cookie,
      };
    }, ids.ada);
    expect(result.outcome).toEqual({ success: true, failedKeys: [] });
    expect(result.cleared).toEqual(["cleared"]);
    // Comparing the full sorted key list makes any other leftover key fail, bob's included.
    expect(result.keys).toEqual([`cv-p-${ids.ada}-geography`, `cv-p-${ids.ada}-locale`]);
    expect(result.storeUser).toBeNull();
    expect(result.cookie).not.toContain("cv-sso");
    // The other tab keeps its tab entry but has nothing left to act on.
    const other = await right.evaluate(() => {
      const P = (window as any).Profiles;
      return P.readProfileTokens(P.getActiveProfileId());
    });
    expect(other).toBeNull();
  });
});
