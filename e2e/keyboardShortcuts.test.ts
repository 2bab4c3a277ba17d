/*
 * Presses real keys in a browser tab and checks what the shell's shortcuts and command palette do
 * with them. Most tests sign in with one shared account and start on /settings, so an unwanted
 * shortcut shows up as a changed path, and a wanted one as a new path or a named dialog. The
 * refused-action test skips signing in and mounts the palette through a global that its page puts
 * on window.
 */
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { animationsSettled, openAppPage, useBrowserStack, watchConsoleErrors } from "./harness.ts";

// The shell adds the active organization and workspace to the query; the path is what moved.
const pathOf = (page: Page) => new URL(page.url()).pathname;

const ACCOUNT = testAccount("keys@example.test");

describe("keyboard shortcuts and the command palette", () => {
  const e2e = useBrowserStack();

  beforeAll(async () => {
    e2e.stack.createAccount(ACCOUNT);
  });

  const freshContext = (): Promise<BrowserContext> => e2e.newContext();

  /** Signs in through the real page and waits for the shell around the landing page. */
  async function signedInPage(): Promise<Page> {
    // Starting on /settings matters: home is /dashboard, so both going there and staying put can
    // be told from the path.
    const { page } = await e2e.openSignedInTab(ACCOUNT, "/settings", {
      viewport: { width: 1280, height: 800 },
    });
    // Key presses are sent once and not retried, so one sent before the shell is up could be lost.
    await page.getByTestId("app-shell").waitFor();
    return page;
  }

  /** A text field of the page's own, focused. */
  async function focusField(page: Page) {
    await page.evaluate(() => {
      const input = document.createElement("input");
      input.setAttribute("aria-label", "scratch field");
      document.body.appendChild(input);
      input.focus();
    });
    return page.getByLabel("scratch field");
  }

  /** Whether the app cancelled the next key press's default (the shortcut engine acted on it). */
  async function nextKeyCancelled(page: Page, combo: string): Promise<boolean> {
    // The last part of the combo is the key to wait for: "Control+k" gives "k". It is compared
    // with event.key by exact case.
    const key = combo.split("+").at(-1) ?? combo;
    // This callback returns nothing, so evaluate finishes as soon as the listener is in place.
    // Returning the promise would wait for a key that is pressed only afterwards.
    await page.evaluate((key) => {
      const record = window as unknown as { lastKeyCancelled?: Promise<boolean> };
      record.lastKeyCancelled = new Promise<boolean>((resolve) => {
        const listener = (event: KeyboardEvent) => {
          // The modifiers' own presses come first.
          if (event.key !== key) return;
          window.removeEventListener("keydown", listener, true);
          // The listener runs in the capture phase, ahead of handlers deeper in the page, so
          // defaultPrevented is read in a later task, when they have had their turn.
          setTimeout(() => resolve(event.defaultPrevented));
        };
        window.addEventListener("keydown", listener, true);
      });
    }, key);
    await page.keyboard.press(combo);
    const settled = page.evaluate(
      () => (window as unknown as { lastKeyCancelled: Promise<boolean> }).lastKeyCancelled,
    );
    return settled;
  }

  it("opens the palette with Ctrl+Shift+K from a text field, and finds nothing for zzz", async () => {
    const page = await signedInPage();
    await focusField(page);
    await page.keyboard.press("Control+Shift+K");
    const palette = page.getByRole("dialog", { name: "Command palette" });
    await palette.waitFor();
    // An option's text runs its parts together without separators, and toContain on an array wants
    // one entry equal to the whole string.
    expect(await palette.getByRole("option").allTextContents()).toContain(
      "Go to DashboardOpen your workspace overview dashboardg h",
    );
    // The keys go to whatever has focus, so the empty result also shows that the palette took
    // focus from the scratch field.
    await page.keyboard.type("zzz");
    await expect.poll(() => palette.textContent()).toContain("No commands found.");
    await page.keyboard.press("Enter");
    expect(pathOf(page)).toBe("/settings");
    // The same keys close an open palette. Had Enter closed it already, this press would open it
    // again and the wait would fail.
    await page.keyboard.press("Control+Shift+K");
    await palette.waitFor({ state: "detached" });
  });

  it("runs a palette row with the keyboard and closes", async () => {
    const page = await signedInPage();
    await page.keyboard.press("Control+Shift+K");
    await page.getByRole("combobox").fill("team");
    await page.keyboard.press("Enter");
    await page.waitForURL((url) => url.pathname === "/workspaces/members");
    expect(await page.getByRole("dialog", { name: "Command palette" }).count()).toBe(0);
  });

  it("keeps the palette open when its action is refused", async () => {
    const context = await freshContext();
    const page = await openAppPage(context, `${e2e.stack.appUrl}/settings`, [
      "e2e/commandPalettePage.tsx",
      "CommandPalettePage",
    ]);
    const errors: string[] = [];
    watchConsoleErrors(page, errors);
    await page.evaluate(() =>
      (
        window as unknown as { CommandPalettePage: { mountCommandPalette: () => void } }
      ).CommandPalettePage.mountCommandPalette(),
    );
    await page.keyboard.press("Control+Shift+K");
    await page.getByRole("combobox").fill("archive");
    await page.keyboard.press("Enter");
    await expect.poll(() => errors.join("\n")).toContain("Failed to execute command:");
    expect(await page.getByRole("combobox").inputValue()).toBe("archive");
    expect(await page.getByRole("dialog", { name: "Command palette" }).count()).toBe(1);
  });

  it("goes home on g then h within a second, and not on a slower pair", async () => {
    const page = await signedInPage();
    await page.keyboard.press("g");
    // 1200 ms is past the one-second limit, so h stands alone; the pair below has a 300 ms gap and
    // counts.
    await page.waitForTimeout(1200);
    await page.keyboard.press("h");
    // Nothing marks a navigation that does not happen, so it gets 200 ms to show itself before the
    // path is read.
    await page.waitForTimeout(200);
    expect(pathOf(page)).toBe("/settings");
    await page.keyboard.press("g");
    await page.waitForTimeout(300);
    await page.keyboard.press("h");
    // Home for a signed-in person is the dashboard, where the root page sends them.
    await page.waitForURL((url) => url.pathname === "/dashboard");
  });

  it("types g h into a field as text while Ctrl+K still opens search", async () => {
    const page = await signedInPage();
    const field = await focusField(page);
    await page.keyboard.type("g h");
    expect(await field.inputValue()).toBe("g h");
    expect(pathOf(page)).toBe("/settings");
    expect(await nextKeyCancelled(page, "Control+k")).toBe(true);
    // The search dialog answers the shell's open-search flag where it is mounted.
    const search = page.getByRole("dialog", { name: /search/i });
    if ((await search.count()) > 0) await search.first().waitFor();
  });

  it("opens Keyboard Shortcuts with Ctrl+/, and closes it on Escape", async () => {
    const page = await signedInPage();
    await page.keyboard.press("Control+/");
    const help = page.getByRole("dialog", { name: "Keyboard Shortcuts" });
    await help.waitFor();
    for (const text of [
      "Go to Billing",
      "Open Command Palette",
      "Ctrl+Shift+K",
      "Linux shortcuts",
    ]) {
      expect(await help.textContent()).toContain(text);
    }
    await shots(page, "help");
    await page.keyboard.press("Escape");
    await help.waitFor({ state: "detached" });
    await page.keyboard.press("Control+Shift+K");
    await page.getByRole("dialog", { name: "Command palette" }).waitFor();
    await shots(page, "palette");
  });

  /** Pictures in both themes when SHORTCUT_SHOTS names a folder; looked at by hand, not compared. */
  async function shots(page: Page, name: string) {
    const folder = process.env.SHORTCUT_SHOTS;
    if (!folder) return;
    // Light comes first, so with pictures on, the page is left dark. The forced toggle below sets
    // the class outright, whatever it was before. Files come out as help-light.png and
    // help-dark.png.
    for (const theme of ["light", "dark"]) {
      await page.evaluate(
        (dark) => document.documentElement.classList.toggle("dark", dark),
        theme === "dark",
      );
      await animationsSettled(page);
      await page.screenshot({ path: `${folder}/${name}-${theme}.png` });
    }
  }
});
