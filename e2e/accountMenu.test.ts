/*
 * Drives one browser page through the header's user menu and context switcher, from the greeting
 * to a sign-out while the gateway cannot be reached. Setup creates Ada and Bob in the test stack
 * and gives Ada a second workspace. The cases share that page and its stored sessions, so they
 * must run in order: the first signs Ada in, a later one adds Bob and returns to Ada, and the last
 * removes one account before signing out the other. A case run alone would lack the sign-in it
 * builds on.
 */
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import { addWorkspace, animationsSettled, submitSignIn, useBrowserStack } from "./harness.ts";

const ADA = "ada@example.test";
const BOB = "bob@example.test";
/**
 * A folder path for screenshots. When it is unset, picture still steps through both themes but
 * writes no image.
 */
const shots = process.env.ACCOUNT_MENU_SHOTS;

describe("the user menu and the context switcher", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let secondWorkspace = "";

  beforeAll(async () => {
    const ada = e2e.stack.createAccount(
      testAccount(ADA, {
        firstName: "Ada",
        lastName: "Lovelace",
        organizationName: "Analytical",
        workspaceName: "Engines",
      }),
    );
    e2e.stack.createAccount(testAccount(BOB, { firstName: "Bob", lastName: "Babbage" }));
    // A second workspace of Ada's organization to switch to.
    secondWorkspace = `wsp_e2e_${Date.now().toString(36)}`;
    // Ada owns this workspace inside the organization she already has, so the switch from
    // "Engines" to "Looms" stays within "Analytical".
    addWorkspace(
      e2e.stack,
      { id: secondWorkspace, organizationId: ada.organizationId, name: "Looms", slug: "looms" },
      { userId: ada.userId, role: "OWNER" },
    );
    context = await e2e.newContext();
    page = await context.newPage();
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  async function signIn(email: string) {
    await submitSignIn(page, { email, password: TEST_PASSWORD });
  }

  // Shows the open page in light and then dark, and ends by removing the dark class, so the steps
  // after it carry on in light.
  async function picture(name: string) {
    for (const theme of ["light", "dark"]) {
      // The second argument of toggle sets the class outright instead of flipping it, so each pass
      // gets its theme whatever the class was before.
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      // Colours ease over 200 ms.
      await animationsSettled(page);
      if (shots) await page.screenshot({ path: `${shots}/${name}-${theme}.png` });
    }
    await page.evaluate(() => document.documentElement.classList.remove("dark"));
  }

  // These are functions because page is assigned in beforeAll, after the describe body has run; a
  // locator built here directly would read an undefined page.
  const userMenu = () => page.getByRole("button", { name: "User menu" });
  const contextTrigger = () => page.getByRole("button", { name: "Switch context" });

  it("greets the signed-in person in the user menu", async () => {
    await page.goto(`${e2e.stack.appUrl}/auth/login?returnTo=%2Fworkflows%2Flist`);
    await signIn(ADA);
    // The login address holds the target as %2Fworkflows%2Flist, without literal slashes, so this
    // pattern cannot match before the redirect has happened.
    await page.waitForURL(/\/workflows\/list/);
    await userMenu().click();
    const panel = page.getByTestId("user-menu-panel");
    // The greeting is polled because the panel may fill in after the click. Once it is there, the
    // address and the menu items are read a single time.
    await expect.poll(() => panel.textContent()).toContain("Hi, Ada!");
    expect(await panel.textContent()).toContain(ADA);
    for (const label of ["View Profile", "Add account", "Sign out"]) {
      expect(await panel.getByRole("menuitem", { name: label }).count()).toBe(1);
    }
    await picture("user-menu");
    // A click near the left edge, outside the panel, must close it. A count of 0 means the panel
    // has left the page, not that it is merely hidden.
    await page.mouse.click(10, 400);
    await expect.poll(() => panel.count()).toBe(0);
  });

  it("switches workspace and leaves a builder page for the list, query kept", async () => {
    await page.goto(`${e2e.stack.appUrl}/workflows/builder/wf-1?tab=graph`);
    await expect.poll(() => contextTrigger().textContent()).toContain("Engines");
    expect(await contextTrigger().textContent()).toContain("Analytical");
    await contextTrigger().click();
    const panel = page.getByTestId("context-switcher-panel");
    await panel.getByRole("button", { name: "Looms" }).waitFor();
    await picture("context-switcher");
    await panel.getByRole("button", { name: "Looms" }).click();
    // The pathname is compared alone because the query survives the switch:
    // /workflows/builder/wf-1?tab=graph becomes /workflows/list with tab still "graph".
    await page.waitForURL((url) => url.pathname === "/workflows/list");
    const url = new URL(page.url());
    expect(url.searchParams.get("tab")).toBe("graph");
    await expect.poll(() => contextTrigger().textContent()).toContain("Looms");
    // Choosing a workspace leaves the menu open.
    expect(await panel.count()).toBe(1);
    await page.keyboard.press("Escape");
    await expect.poll(() => panel.count()).toBe(0);
  });

  it("adds a second account and switches back to the first", async () => {
    await userMenu().click();
    await page.getByRole("menuitem", { name: "Add account" }).click();
    // The previous case left the page on the workflow list, which is where returnTo comes from.
    // The pattern has no end anchor, so an encoded query after the path, such as the kept tab,
    // would match too.
    await page.waitForURL(/\/auth\/login\?mode=add-account&returnTo=%2Fworkflows%2Flist/);
    await signIn(BOB);
    await page.waitForURL((url) => url.pathname === "/workflows/list");
    await expect.poll(() => userMenu().textContent()).toContain("Bob Babbage");
    expect(await page.getByTestId("user-menu-account-count").getAttribute("data-text")).toBe("2");
    await userMenu().click();
    const accounts = page.getByTestId("user-menu-accounts");
    await accounts.getByRole("menuitem", { name: /Ada Lovelace/ }).click();
    // Switching lands on the home page, which sends a signed-in person to the dashboard.
    await page.waitForURL((url) => url.pathname === "/dashboard");
    // The active profile's id is in sessionStorage and belongs to this tab, while each profile's
    // record is in localStorage under a key built from that id. Following one to the other shows
    // that the tab now points at Ada. A missing record becomes {}, so the check fails on an
    // undefined email instead of throwing.
    const active = await page.evaluate(() => sessionStorage.getItem("cv-active-profile"));
    const user = await page.evaluate((id) => localStorage.getItem(`cv-p-${id}-user`), active);
    expect(JSON.parse(user ?? "{}").email).toBe(ADA);
    // The header of a framed page shows the account.
    await page.goto(`${e2e.stack.appUrl}/workflows/list`);
    await expect.poll(() => userMenu().textContent()).toContain("Ada Lovelace");
  });

  it("shows the denial screen for a link to a workspace the account cannot open", async () => {
    // Setup creates no workspace with this id, and the denial screen must repeat it as the one
    // requested.
    await page.goto(`${e2e.stack.appUrl}/workflows/list?workspace=wsp_nobody_knows`);
    const denial = page.getByTestId("context-link-denial");
    await denial.waitFor();
    expect(await denial.textContent()).toContain("This workspace isn't available");
    expect(await denial.textContent()).toContain("Requested: wsp_nobody_knows");
    await denial.getByRole("button", { name: /Continue to/ }).click();
    await expect.poll(() => denial.count()).toBe(0);
  });

  it("signs out on this device with the gateway unreachable", async () => {
    // Leave one account so that nobody takes over after the sign-out.
    await userMenu().click();
    const accounts = page.getByTestId("user-menu-accounts");
    await accounts.hover();
    await page.getByRole("button", { name: "Remove account" }).click();
    // The account list is not drawn for a single account, so its absence shows that the removal
    // has gone through.
    await expect.poll(() => page.getByTestId("user-menu-accounts").count()).toBe(0);
    // The id is read before the sign-out because signing out clears it. The check on it matters: a
    // null id would build keys such as cv-p-null-user, which are not stored, and the search for
    // leftovers would pass without testing anything.
    const id = await page.evaluate(() => sessionStorage.getItem("cv-active-profile"));
    expect(id).toBeTruthy();

    const gatewayOrigin = new URL(e2e.stack.gateway.url).origin;
    // The route is in place before the click, so requests that the sign-out itself makes to the
    // gateway are refused as well.
    await page.route(`${gatewayOrigin}/**`, (route) => route.abort("connectionrefused"));
    await page.getByRole("menuitem", { name: "Sign out" }).click();
    await page.waitForURL((url) => url.pathname === "/auth/login");
    // The profile's last context choice stays on the device by design; its session does not.
    const left = await page.evaluate(
      (profile) =>
        ["user", "tokens", "workspace-token", "auth-storage"]
          .map((suffix) => `cv-p-${profile}-${suffix}`)
          .filter((key) => localStorage.getItem(key) !== null)
          .concat(sessionStorage.getItem("cv-active-profile") ? ["cv-active-profile"] : []),
      id,
    );
    // The list holds the names of keys that survived, so a failure says which one was left behind.
    expect(left).toEqual([]);
    await page.getByLabel("Email or username").waitFor();
    // A profile list that was removed altogether counts the same as an empty one.
    const profiles = await page.evaluate(() => localStorage.getItem("cv-profiles") ?? "[]");
    expect(JSON.parse(profiles)).toEqual([]);
    await page.unroute(`${gatewayOrigin}/**`);
  });
});
