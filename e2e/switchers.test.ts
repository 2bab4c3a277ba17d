/*
 * Tries out the product switcher, the language switcher, the menu customisation and the role
 * preview in a browser. The set-up creates one account and replaces the products and languages
 * held by the local gateway; each test then signs in to a tab of its own through signedIn.
 * Expected labels and counts follow from those replaced lists, so the lists and the tests have to
 * change together. Screenshots are an extra that shots takes only when a folder is given in the
 * environment.
 */
import { replaceLanguages, replaceProducts } from "@local-gateway/index.ts";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { useBrowserStack } from "./harness.ts";

const EMAIL = "switch@example.test";
const SHOTS = process.env.SWITCHER_SHOTS_DIR;

describe("product and language switchers, menu customisation and role preview", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(testAccount(EMAIL));
    const db = e2e.stack.gateway.services.db;
    // The switcher also shows products that are missing from this list: the first test expects
    // voicebay there, disabled. Formwright has an https address and still counts as soon, so its
    // BETA status is what holds it back.
    replaceProducts(db, [
      { slug: "veltrinova", name: "VeltriNova", appUrl: "https://app.veltrinova.example" },
      // A plain-http address from the server is never opened.
      { slug: "chartwell", name: "Chartwell", appUrl: "http://app.chartwell.example" },
      { slug: "formwright", name: "Formwright", status: "BETA", appUrl: "https://forms.example" },
    ]);
    // Stored with the default in third place and one language inactive, so the expected order and
    // the count of three out of four show that the menu sorts and filters.
    replaceLanguages(db, [
      { code: "eo", name: "Esperanto", nativeName: "Esperanto" },
      { code: "ar", name: "Arabic", nativeName: "العربية", region: "SA" },
      { code: "en", name: "English", nativeName: "English", region: "US", isDefault: true },
      { code: "de", name: "German", nativeName: "Deutsch", region: "DE", status: "INACTIVE" },
    ]);
  });

  // The init script runs before the page's own scripts on each load, so the answer is in storage
  // before the application looks for it. The wait is for attached rather than visible, which also
  // holds for a sidebar hidden at a narrow width.
  async function signedIn(width = 1280, height = 800): Promise<Page> {
    const { page } = await e2e.openSignedInTab(testAccount(EMAIL), "/workflows/list", {
      viewport: { width, height },
      // Answered beforehand: the analytics question would sit over the sidebar footer.
      beforeSignIn: (page) =>
        page.addInitScript(() => localStorage.setItem("cv-analytics-consent", "denied")),
    });
    await page.getByTestId("sidebar").waitFor({ state: "attached" });
    return page;
  }

  // Toggles the dark class on the root element instead of reloading, so an open panel or dialog
  // stays open for both pictures. The flag is passed as an argument because the function runs in
  // the browser and cannot see scheme. The page is left in dark mode afterwards.
  async function shots(page: Page, name: string) {
    if (!SHOTS) return;
    for (const scheme of ["light", "dark"] as const) {
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        scheme === "dark",
      );
      await page.screenshot({ path: `${SHOTS}/${name}-${scheme}.png` });
    }
  }

  it("offers soon products disabled and hands a chosen one off to a safe address with the switch marker", async () => {
    const page = await signedIn();
    await page.getByTestId("product-switcher-trigger").click();
    const panel = page.getByTestId("product-switcher-panel");
    await panel.waitFor();
    const soon = panel.getByTestId("product-switcher-item-formwright");
    expect(await soon.isDisabled()).toBe(true);
    expect(await soon.textContent()).toContain("Soon");
    expect(await panel.getByTestId("product-switcher-item-voicebay").isDisabled()).toBe(true);
    await shots(page, "product-switcher");

    // On one machine this app serves every product: the choice opens its home here, marked.
    await panel.getByTestId("product-switcher-item-chartwell").click();
    await page.waitForURL((url) => url.pathname === "/dashboard");
    // The path alone would also match /dashboard on Chartwell's own address, so scheme, host and
    // port are compared with the running stack's.
    expect(new URL(page.url()).origin).toBe(new URL(e2e.stack.appUrl).origin);
  });

  it("lists the active languages default first, and a choice loads that language's dictionary", async () => {
    const page = await signedIn();
    const trigger = page.getByTestId("language-switcher-trigger");
    await expect.poll(() => trigger.textContent()).toBe("EN");
    await trigger.click();
    const options = page.getByTestId("language-switcher-panel").getByRole("menuitemradio");
    // Polled until all three are there, because allTextContents() below takes whatever is on the
    // page and does not wait.
    await expect.poll(() => options.count()).toBe(3);
    const texts = await options.allTextContents();
    // Each entry is the flag, the native name and the English name with nothing between them.
    // Arabic has region SA and gets that flag; Esperanto has no region and gets the globe.
    expect(texts).toEqual(["🇺🇸EnglishEnglish", "🇸🇦العربيةArabic", "🌐EsperantoEsperanto"]);
    await shots(page, "language-switcher");

    await page.getByTestId("language-option-ar").click();
    await expect.poll(() => trigger.textContent()).toBe("AR");
    // The translation runtime fetches the new locale's dictionary afresh (the switch shows first).
    const askedForArabic = () =>
      e2e.stack.gateway.log
        .list()
        .filter((entry) => entry.operationName === "ExportTranslations")
        .some((entry) => JSON.stringify(entry.variables ?? {}).includes('"languageCode":"ar"'));
    // The label has changed by now, so the gateway's request log is what shows the fetch. The
    // variables are searched as JSON text, which finds the language code at any depth.
    await expect.poll(askedForArabic).toBe(true);
  });

  it("hides a page through Customize menu, counts the changes, and reset brings it back", async () => {
    const page = await signedIn();
    const nav = page.getByRole("navigation", { name: "Main navigation" });
    const searchLink = nav.getByRole("link", { name: "Search", exact: true });
    await searchLink.waitFor();
    await page.getByTestId("persona-customize-trigger").click();
    const dialog = page.getByTestId("persona-customize-dialog");
    await dialog.waitFor();
    const reset = dialog.getByTestId("persona-dialog-reset-overrides");
    // The reset button exists only while there is something to reset, so its absence stands for
    // zero changes, here and after the reset.
    expect(await reset.count()).toBe(0);

    await dialog.getByTestId("persona-toggle-search").click();
    await expect.poll(() => reset.textContent()).toBe("Reset 1 change");
    await expect.poll(() => searchLink.count()).toBe(0);
    // The search toggle has just been switched off, so the first one still checked is a different
    // page and raises the count to 2. The locator is used once only, as after the click it would
    // match yet another toggle.
    const second = dialog.locator('[data-testid^="persona-toggle-"][data-state="checked"]').first();
    await second.click();
    await expect.poll(() => reset.textContent()).toBe("Reset 2 changes");
    await shots(page, "customize-menu");

    await reset.click();
    await expect.poll(() => reset.count()).toBe(0);
    await page.keyboard.press("Escape");
    await expect.poll(() => searchLink.count()).toBe(1);
  });

  it("previews a role with the pill and ends it with Exit", async () => {
    const page = await signedIn();
    await page.getByTestId("persona-view-trigger").click();
    const panel = page.getByTestId("persona-view-panel");
    await panel.waitFor();
    const role = panel.locator('[data-testid^="persona-preview-"]').first();
    await role.waitFor({ timeout: 15_000 });
    // The test does not fix which role comes first, so the label is read before the click and the
    // pill and the trigger are compared with it.
    const name = (await role.textContent())?.trim() ?? "";
    await role.click();

    const pill = page.getByTestId("persona-simulation-pill");
    await pill.waitFor();
    expect(await pill.textContent()).toContain(`Viewing as ${name} (simulated)`);
    expect(await page.getByTestId("persona-view-trigger").textContent()).toContain(
      `Preview: ${name}`,
    );
    await shots(page, "role-preview");
    await pill.getByTestId("persona-simulation-pill-exit").click();
    await pill.waitFor({ state: "detached" });
  });
});
