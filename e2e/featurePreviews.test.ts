/*
 * Tests the feature previews page against a running local gateway, and takes pictures of it and of
 * the translation pages in both themes. One previewable flag is stored for one person's workspace.
 * Before each test a new browser context signs in and mounts the page together with a probe that
 * shows the flag's current value. The tests then compare the switch, the probe, the messages and
 * the gateway's database. That database lives through the suite, so a choice saved by one test is
 * still there for the next.
 */
import os from "node:os";
import path from "node:path";
import { storeFeatureFlag } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  animationsSettled,
  newContext,
  openAppPage,
  type Stack,
  signInInPage,
  useBrowserStack,
} from "./harness.ts";

type PreviewsPage = typeof import("./featurePreviewsPage.tsx");
type Win = Window & { PreviewsPage: PreviewsPage };

// Screenshots land here for a person to look at, one per theme.
const SHOTS = process.env.KIT_SCREENSHOT_DIR ?? path.join(os.tmpdir(), "kit-gallery-shots");

describe("feature previews page against the local gateway", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let ada: ReturnType<Stack["createAccount"]>;

  beforeAll(async () => {
    ada = e2e.stack.createAccount(testAccount("ada@example.test"));
    // Off for the workspace but open to preview, so the probe starts at "off" and only the
    // person's own choice turns it on.
    storeFeatureFlag(e2e.stack.gateway.services.db, {
      workspaceId: ada.workspaceId,
      key: "canvas.minimap",
      name: "Canvas minimap",
      description: "A small map of the whole graph in the corner.",
      category: "Canvas",
      flagType: "BOOLEAN",
      value: false,
      previewable: true,
    });
  });
  beforeEach(async () => {
    context = await newContext(e2e.browser);
    page = await openAppPage(context, e2e.stack.appUrl, [
      "e2e/featurePreviewsPage.tsx",
      "PreviewsPage",
    ]);
    const signedIn = await signInInPage(page, "PreviewsPage", testAccount("ada@example.test"));
    expect(signedIn).toMatchObject({ success: true });
    e2e.stack.gateway.faults.clear();
    await page.evaluate(
      (id) => (window as unknown as Win).PreviewsPage.mountPreviews(id, "canvas.minimap"),
      ada.workspaceId,
    );
    // The heading is the flag's category, so seeing it means the previews have loaded and the
    // switch can be used.
    await page.getByRole("heading", { name: "Canvas" }).waitFor();
  });
  afterEach(async () => {
    await context.close();
  });

  const probe = () => page.getByTestId("flag-probe");

  it("switches a preview on for the person and the app's flags follow at once", async () => {
    await expect.poll(() => probe().textContent()).toBe("off");
    await page.getByRole("switch", { name: "Enable Canvas minimap" }).click();
    // The switch's name turns from "Enable" to "Disable" with its state, so the first locator
    // would no longer find it.
    const on = page.getByRole("switch", { name: "Disable Canvas minimap" });
    await on.waitFor();
    await page.getByText("Feature preview enabled").waitFor();
    expect(await on.getAttribute("aria-checked")).toBe("true");
    // `exact` matters: a loose match ignores case and accepts part of a text, so it would also
    // count the message "Feature preview enabled".
    expect(await page.getByText("Enabled", { exact: true }).count()).toBe(1);
    // The probe reads the flag apart from the switch, so this shows that the change reached the
    // app's flags without a reload.
    await expect.poll(() => probe().textContent()).toBe("on");
    for (const dark of [false, true]) {
      await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
      await animationsSettled(page);
      await page.locator('[data-slot="feature-previews-page"]').screenshot({
        path: path.join(SHOTS, `feature-previews-${dark ? "dark" : "light"}.png`),
      });
    }

    // Stored per person and workspace: the gateway holds the choice for Ada alone.
    const stored = e2e.stack.gateway.services.db
      .prepare("SELECT user_id, workspace_id, enabled FROM user_feature_flag_preferences")
      .all();
    // The whole table is compared, so a row for another person or workspace would fail this too.
    // The flag comes back from the database as the number 1.
    expect(stored).toEqual([{ user_id: ada.userId, workspace_id: ada.workspaceId, enabled: 1 }]);
  });

  it("rolls the switch back and says so when the gateway refuses the change", async () => {
    // Reads the starting state instead of assuming it, since the test before may have left the
    // preview on. The pattern ends at the flag's name and so fits both "Enable" and "Disable".
    const before = await page
      .getByRole("switch", { name: /Canvas minimap$/ })
      .getAttribute("aria-checked");
    // Refuses one change after 300 ms, which leaves time for the switch to move before the refusal
    // arrives.
    e2e.stack.gateway.faults.add({
      operationName: "SetUserFeatureFlagPreference",
      errorCode: "FORBIDDEN",
      errorMessage: "Refused by the test",
      delayMs: 300,
      times: 1,
    });
    const toggle = page.getByRole("switch", { name: /Canvas minimap$/ });
    await toggle.click();
    await page.getByText("Could not update feature preview").waitFor();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe(before);
    // A refused change must also leave the switch usable, so the person can try again.
    expect(await toggle.isDisabled()).toBe(false);
  });

  it("shows the translation pages in both themes", async () => {
    await page.evaluate(() => (window as unknown as Win).PreviewsPage.mountI18n());
    for (const [view, heading] of [
      ["languages", "Languages"],
      ["products", "Products"],
    ] as const) {
      // The languages page is expected straight after mounting, so only the products page needs a
      // change of address.
      if (view === "products") {
        await page.evaluate(() => {
          // `pushState` fires no `popstate` by itself, so the event is sent by hand to tell the
          // page that its address changed.
          window.history.pushState(null, "", "/products");
          window.dispatchEvent(new PopStateEvent("popstate"));
        });
      }
      await page.getByRole("heading", { level: 1, name: heading }).waitFor();
      for (const dark of [false, true]) {
        await page.evaluate((on) => document.documentElement.classList.toggle("dark", on), dark);
        // Let colour transitions finish so the picture shows the theme, not the change.
        await animationsSettled(page);
        // The view's name fills in both the selector and the file name, giving four pictures: two
        // pages in two themes.
        await page.locator(`[data-slot="i18n-${view}-page"]`).screenshot({
          path: path.join(SHOTS, `i18n-${view}-${dark ? "dark" : "light"}.png`),
        });
      }
    }
  });
});
