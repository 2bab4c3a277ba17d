/*
 * Checks the Avatar tab inside the real product, signed in against the test stack. The first case
 * uses the product as it is served; the second replaces the page with the product root and a fake
 * avatar, sets the next reply, asks on the Avatar tab and then looks for the same turn in Chat.
 * The session and its page are shared, so the second case starts from what the first left,
 * including whether the assistant is open.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  gotoBare,
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  type Stack,
  testControl,
} from "./harness.ts";
import { loadIntoPage } from "./pageBundle.ts";

/**
 * Types the global under which the page bundle is loaded; the name must match the one passed to
 * loadIntoPage.
 */
type Win = Window & { AvatarProduct: typeof import("./assistantAvatarProductPage.tsx") };

const ACCOUNT = testAccount("avatar-panel@example.test");
const SHOTS = path.join(SHOTS_DIR, "a58");
/**
 * Fixed in advance through the test control, so the check on the answer doesn't depend on what the
 * gateway would say by itself.
 */
const REPLY = "Two runs failed tonight: the nightly export and the invoice sync.";

describe("the Avatar tab in the product's assistant panel", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  // The product itself offers no avatar: the page runs the product root with the fake module.
  const mountWithAvatar = async () => {
    // The steps build on each other: a bare page on the app's address, the bundle loaded into it,
    // then the mount. Any later page load discards the bundle, so the whole sequence has to be run
    // again.
    await gotoBare(page, `${stack.appUrl}/workflows`);
    await loadIntoPage(page, "e2e/assistantAvatarProductPage.tsx", "AvatarProduct");
    await page.evaluate(() => (window as unknown as Win).AvatarProduct.mountProductWithAvatar());
    await page.getByTestId("app-shell").waitFor({ timeout: 30_000 });
  };
  // The launcher says whether the remembered assistant is open already: a click would shut it.
  const openAssistant = async () => {
    const launcher = page.getByTestId("assistant-fab");
    // Anything other than "true", a missing attribute included, counts as closed and gets the
    // click.
    if ((await launcher.getAttribute("aria-expanded")) !== "true") await launcher.click();
    await page.getByTestId("assistant-input").waitFor();
  };

  beforeAll(async () => {
    fs.mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "300", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "5" },
      account: ACCOUNT,
      landing: "/workflows",
    });
    ({ stack, page } = session);
  }, 120_000);
  afterAll(() => session?.close());

  // Runs before anything mounts the fake, so the tab seen here comes from the product itself.
  it("shows the Avatar tab of the avatar drawn on this device, which speaks with the hosted voices", async () => {
    await openAssistant();
    await page.getByRole("tab", { name: "Avatar" }).waitFor();
  });

  it("answers a typed question on the Avatar tab and says the answer is also in Chat", async () => {
    await mountWithAvatar();
    await openAssistant();
    // Has to be set before the question is sent, and names the account because the reply is meant
    // for that user's next turn.
    await testControl(stack, "/__test/assistant-next-reply", "POST", {
      email: ACCOUNT.email,
      text: REPLY,
    });

    await page.getByRole("tab", { name: "Avatar" }).click();
    const chatInput = page.getByTestId("assistant-input");
    // The typed thread is out of reach under the Avatar tab.
    expect(await chatInput.evaluate((input) => Boolean(input.closest("[inert]")))).toBe(true);
    const ask = page.getByRole("textbox", { name: "Type a question for the avatar" });
    await ask.fill("What failed tonight?");
    await ask.press("Enter");

    const exchange = page.getByRole("region", { name: "Last question and answer" });
    await expect
      .poll(() => exchange.textContent(), { timeout: 45_000 })
      .toContain("This answer is also in Chat.");
    expect(await exchange.textContent()).toContain("nightly export");
    expect(await ask.inputValue()).toBe("");
    const opened = await page.evaluate(() =>
      (window as unknown as Win).AvatarProduct.tabOpenings(),
    );
    // Only the last entry is compared, since earlier openings don't matter here. It must report
    // the full tab as open, not the compact one.
    expect(opened.at(-1)).toEqual({ open: true, compact: false });
    await page
      .getByTestId("assistant-overlay")
      .screenshot({ path: path.join(SHOTS, "avatar-panel-answered.png") });

    await inBothThemes(
      page,
      async (theme) => {
        await page
          .getByTestId("assistant-overlay")
          .screenshot({ path: path.join(SHOTS, `avatar-panel-${theme}.png`) });
      },
      async () => {
        // Puts the page back to where the screenshot needs it: product mounted with the fake,
        // assistant open, Avatar tab chosen.
        await mountWithAvatar();
        await openAssistant();
        await page.getByRole("tab", { name: "Avatar" }).click();
      },
    );

    // Back on Chat the question and its answer are in the thread.
    await page.getByRole("tab", { name: "Chat" }).click();
    await expect.poll(() => page.getByText("What failed tonight?").count()).toBeGreaterThan(0);
    // The locator looks the input up again on each use, so it also works after the product has
    // been mounted anew.
    expect(await chatInput.evaluate((input) => Boolean(input.closest("[inert]")))).toBe(false);
  }, 180_000);
});
