/*
 * Drives the assistant's panel in one signed-in page that the tests share from first to last:
 * docking, exporting the conversation, closing over an unsent message, a setting kept across a
 * reload, an approved workflow write with its live preview, and the compact layout. Their order
 * matters, because the page carries over: the first test opens the panel that later ones type
 * into, and the last begins by closing it. The setup stores a workflow of three nodes, which the
 * write test renames and then counts in the preview. Screenshots are taken in both themes along
 * the way without disturbing what is on screen.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SHOTS_DIR,
  type SignedInSession,
  storeWorkflow,
  testControl,
  workflowNode,
} from "./harness.ts";

const SHOTS = path.join(SHOTS_DIR, "t58");
const EMAIL = "shell@example.test";

// Themed in place, so the open overlay and its conversation stay as they are.
const themeInPlace = (page: Page) => (theme: "light" | "dark") =>
  page.evaluate((mode) => {
    document.documentElement.dataset.theme = mode;
    // The second argument makes toggle set the class instead of flipping it, so asking for the
    // same theme twice changes nothing.
    document.documentElement.classList.toggle("dark", mode === "dark");
  }, theme);

describe("the assistant's shell: panel, header, menus and live preview", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    // With recursive set, missing parent folders are made too, and a folder left by an earlier run
    // is no error.
    fs.mkdirSync(SHOTS, { recursive: true });
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_SANDBOX_START_MS: "800", LOCAL_GATEWAY_ASSISTANT_DELTA_MS: "20" },
      account: testAccount(EMAIL),
      landing: "/workflows",
      prepare: async ({ stack, workspace }) => {
        // The turns sent below need an allowance: with none left, a turn ends in the upgrade
        // prompt, as the last test of assistantWrites shows.
        await testControl(stack, "/__test/ai-credits", "POST", { email: EMAIL, limit: 50 });
        // Renamed by the assistant below, so the live preview has nodes to reveal.
        await storeWorkflow(workspace, {
          workflowKey: "inbox-triage",
          name: "Inbox triage",
          definitionJson: {
            data: {
              nodes: [
                workflowNode("start", "internal:manual-trigger", 80),
                workflowNode("fetch", "internal:http", 420),
                workflowNode("notify", "slack/post", 760),
              ],
              edges: [
                { id: "start-fetch", source: "start", target: "fetch" },
                { id: "fetch-notify", source: "fetch", target: "notify" },
              ],
            },
          },
        });
      },
    });
    page = session.page;
  });
  // If the setup failed, session is still undefined; the optional call keeps the cleanup from
  // adding a second error to the first.
  afterAll(() => session?.close());

  // These are functions because page is assigned in beforeAll, which runs after the describe body
  // has been evaluated.
  const overlay = () => page.getByTestId("assistant-overlay");
  const input = () => page.getByTestId("assistant-input");

  // Takes the turn as over when no stop button is on the page, allowing up to 20 seconds for that.
  async function send(text: string) {
    await input().fill(text);
    await input().press("Enter");
    await expect
      .poll(() => page.getByTestId("assistant-stop-turn").count(), { timeout: 20_000 })
      .toBe(0);
  }

  it("opens the panel from its launcher and docks it to the side", async () => {
    await page.getByRole("button", { name: "AI Assistant" }).click();
    await overlay().waitFor();
    await page.getByRole("button", { name: "Dock to side panel" }).click();
    await expect
      .poll(() => page.getByTestId("assistant-toggle-dock").getAttribute("aria-pressed"))
      .toBe("true");
    const box = await overlay().boundingBox();
    // The panel's right edge must land at 1400: a panel 400 wide, for example, has to start at x =
    // 1000. Rounding absorbs fractions of a pixel, and a missing box reaches expect as null, so
    // the test fails on the assertion instead of on a property read.
    expect(box && Math.round(box.x + box.width)).toBe(1400);
    expect(await page.getByTestId("assistant-toggle-dock").getAttribute("aria-label")).toBe(
      "Float chat window",
    );
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS, `assistant-docked-${theme}.png`) });
      },
      themeInPlace(page),
    );
  }, 60_000);

  it("downloads the conversation as Markdown from More options", async () => {
    await send("What workflows do I have?");
    await page.getByTestId("assistant-more").click();
    await page.getByTestId("assistant-more-menu").waitFor();
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS, `assistant-more-menu-${theme}.png`) });
      },
      themeInPlace(page),
    );
    // The wait is set up before the click, since the array's items are evaluated in order; a
    // download that started before anyone listened would be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("menuitem", { name: "Export as Markdown" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.md$/);
    // The path is given only once the download has finished, so the read below sees the whole
    // file.
    const file = await download.path();
    const text = fs.readFileSync(file, "utf8");
    expect(text).toContain("## You");
    expect(text).toContain("What workflows do I have?");
    // Count does not wait, so the menu must already be gone by now; choosing an item is expected
    // to close it.
    expect(await page.getByTestId("assistant-more-menu").count()).toBe(0);
  }, 60_000);

  it("asks before closing over an unsent message, and keeps it on Keep writing", async () => {
    // Filled but not sent: this draft is what makes the close button ask first.
    await input().fill("half a thought");
    await page.getByRole("button", { name: "Close assistant" }).click();
    const question = page.getByRole("alertdialog", { name: "Discard your unsent message?" });
    await question.waitFor();
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS, `assistant-discard-${theme}.png`) });
      },
      themeInPlace(page),
    );
    await question.getByRole("button", { name: "Keep writing" }).click();
    await expect.poll(() => question.count()).toBe(0);
    expect(await input().inputValue()).toBe("half a thought");
    // Empties the draft so that the following tests start without unsent text.
    await input().fill("");
  }, 60_000);

  it("turns hands-free interrupt on from More options, and the choice outlives a reload", async () => {
    const handsFree = () => page.getByRole("checkbox", { name: "Hands-free interrupt (beta)" });
    await page.getByTestId("assistant-more").click();
    await page.getByRole("combobox", { name: "Wait after I stop talking" }).waitFor();
    await handsFree().check();
    expect(await handsFree().isChecked()).toBe(true);
    await page.reload();
    // Nothing reopens the panel after the reload, so this click also depends on the panel coming
    // back open by itself.
    await page.getByTestId("assistant-more").click();
    expect(await handsFree().isChecked()).toBe(true);
    // Puts the setting back and closes the menu, as the next test goes on in this same page.
    await handsFree().uncheck();
    await page.keyboard.press("Escape");
  }, 60_000);

  it("shows an approved workflow write being built live, and opens it in the builder", async () => {
    // Renaming is a write, so the mode is switched first, and the switch itself has to be
    // confirmed in a dialog.
    await page.getByTestId("assistant-mode-selector").click();
    await page.getByTestId("assistant-mode-option-api-calls").click();
    const consent = page.getByRole("dialog", { name: "Switch to Take action mode?" });
    await consent.getByRole("button", { name: "Enable Take action" }).click();
    // The old name has to match the workflow stored in the setup.
    await send("Rename the workflow Inbox triage to Weekly digest");
    await page
      .getByTestId("assistant-write-proposal")
      .last()
      .getByTestId("assistant-write-proposal-approve")
      .click();
    const preview = page.getByRole("dialog", {
      name: "Live preview of the workflow the assistant is building",
    });
    await preview.waitFor({ timeout: 20_000 });
    // Waits for the saved state before anything is counted or listed, so the query below can find
    // the new name.
    await expect
      .poll(() => preview.getByTestId("assistant-live-preview-status").textContent(), {
        timeout: 20_000,
      })
      .toBe("Saved");
    await preview.getByTestId("workflow-preview-canvas").waitFor();
    // Start, fetch and notify from the setup: a rename must leave all three in place.
    expect(await preview.locator(".react-flow__node").count()).toBe(3);
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS, `assistant-live-preview-${theme}.png`) });
      },
      themeInPlace(page),
    );
    const LIST = `query L { workflowDefinitions(input: { latestOnly: true }) { items { workflowKey version name } } }`;
    const { workflowDefinitions } = await session.workspace<{
      workflowDefinitions: { items: { workflowKey: string; version: string; name: string }[] };
    }>(LIST);
    // Looked up by its new name, because the key and version found here are needed for the
    // builder's address.
    const made = workflowDefinitions.items.find((item) => item.name === "Weekly digest");
    // Checked before the address is built: without a match, the optional chaining below would put
    // the word "undefined" into the pattern. A key of "abc" and version 2 give a pattern ending in
    // /abc/2.
    expect(made).toBeTruthy();
    await preview.getByRole("button", { name: "Open in builder" }).click();
    await page.waitForURL(`**/workflows/workflow/${made?.workflowKey}/${made?.version}`);
  }, 90_000);

  it("opens the quick assistant from the compact layout's launcher", async () => {
    // A full load of a new address, so the page starts over in the compact layout and only what
    // the app restores comes back.
    await page.goto(`${session.stack.appUrl}/workflows?__nativePreview=ios`);
    await page.getByTestId("app-shell").waitFor();
    // The panel left open by the earlier steps comes back open; it is closed first.
    const close = page.getByTestId("assistant-close");
    await close.waitFor();
    await close.click();
    const launcher = page.getByRole("button", { name: "Open quick assistant" });
    await launcher.click();
    await page.getByRole("heading", { name: "Quick assistant" }).waitFor();
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByTestId("assistant-window-header").waitFor();
        await page.screenshot({ path: path.join(SHOTS, `assistant-quick-${theme}.png`) });
      },
      themeInPlace(page),
    );
    // The same launcher puts the panel away again. The overlay has to stay in the document, marked
    // as minimized, since reading its attribute waits for the element to exist.
    await launcher.click();
    await expect
      .poll(() => page.getByTestId("assistant-overlay").getAttribute("data-minimized"))
      .toBe("");
  }, 60_000);
});
