/*
 * Drives the workflow list in a browser, from landing there after sign-in, through import,
 * opening, filing and deletion, to its look at two widths. The tests share one page and one
 * signed-in account and depend on their order: the flow that one test imports is what a later one
 * deletes, and tests that narrow the list by folder or project widen it again before they end.
 * Checks on changing state wait or poll, because the page updates after a click or key press has
 * returned.
 */
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { TEST_PASSWORD, testAccount } from "./accounts.ts";
import {
  inBothThemes,
  SHOTS_DIR,
  signInOnLoginPage,
  type Theme,
  useBrowserStack,
} from "./harness.ts";

/**
 * The same address seeds the gateway and signs in below, so the list under test is the seeded
 * person's.
 */
const EMAIL = "lina@example.test";

// A workflow export as the builder writes it: the document around an empty definition.
const EXPORT = JSON.stringify({
  name: "Pasted flow",
  workflowKey: "carried-key",
  version: "v4",
  definitionJson: { data: { nodes: [], edges: [] } },
});

describe("the workflow list", () => {
  const e2e = useBrowserStack({
    LOCAL_GATEWAY_SEED_EMAIL: EMAIL,
    LOCAL_GATEWAY_SEED_PASSWORD: TEST_PASSWORD,
  });
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await e2e.newContext();
    page = await context.newPage();
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInOnLoginPage(
      page,
      e2e.stack.appUrl,
      testAccount(EMAIL),
      (url) => url.pathname === "/workflows/list",
      "/workflows",
    );
  });

  // Matches a card by the exact name of its link, so "Order notifications" does not also match
  // "Order notifications (copy)". The result is a lazy locator: it is looked up again at each use
  // and stays valid across reloads.
  const card = (name: string) =>
    page
      .getByTestId("veltrinova-workflow-card")
      .filter({ has: page.getByRole("link", { name, exact: true }) });
  // The visibility check answers at once instead of waiting, so a call with no banner on screen
  // does nothing and the helper can be repeated freely.
  const dismissConsent = async () => {
    const reject = page.getByRole("button", { name: "Reject optional" });
    if (await reject.isVisible()) await reject.click();
  };

  it("lands on the list and shows the seeded workflow's card", async () => {
    await card("Order notifications").waitFor();
    await expect.poll(() => card("Daily digest").count()).toBe(1);
  });

  it("imports a pasted export", async () => {
    await dismissConsent();
    await page.getByRole("button", { name: "Import", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("textbox", { name: "Workflow JSON", exact: true }).fill(EXPORT);
    // Filling leaves the focus in the box; Tab moves it out, so handlers that run on leaving the
    // field get their turn before the name is read.
    await dialog.getByRole("textbox", { name: "Workflow JSON", exact: true }).press("Tab");
    // The document's own key is not reused; its name and version are.
    await expect.poll(() => dialog.getByLabel("Name").inputValue()).toBe("Pasted flow");
    // A single read is enough here: the poll above has already shown that the pasted document
    // reached the form.
    expect(await dialog.getByLabel("Workflow key (optional)").inputValue()).toBe("");
    await dialog.getByRole("button", { name: "Import workflow" }).click();
    // The text may appear in more than one element, and waiting on several matches would throw
    // without `first()`.
    await page.getByText("Workflow imported").first().waitFor();
    await card("Pasted flow").waitFor();
  });

  it("opens a card's workflow in the canvas, where Run at once offers the run", async () => {
    await card("Order notifications").getByRole("link", { name: "Order notifications" }).click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/workflows\/workflow\/order-notifications\/v\d+$/);
    // Its two nodes overlap once measured, so the canvas pushes them apart as it opens: that is
    // no edit of the person's.
    await page.locator(".react-flow__node").nth(1).waitFor();
    // The index 1 above is zero-based, so both nodes are on the canvas by now and the run starts
    // from the opened layout.
    await page.getByRole("button", { name: "Run", exact: true }).first().click();
    await page.getByRole("dialog", { name: "Execute Workflow" }).waitFor();
    // With the execute dialog already open, one count shows that no question about unsaved changes
    // came up.
    expect(await page.getByText("Run without your unsaved changes?").count()).toBe(0);
    await page.keyboard.press("Escape");
    // Later tests start from the list, so this one leaves the canvas and returns there.
    await page.goto(`${e2e.stack.appUrl}/workflows/list`);
    await card("Order notifications").waitFor();
  });

  it("files a workflow into a new folder from the keyboard", async () => {
    const sidebar = page.locator('[data-tour="veltrinova-list-folders"]');
    // Focus and key presses stand in for clicks throughout this test, so a control that answers
    // only to the mouse would fail it.
    await sidebar.getByRole("button", { name: "New folder" }).focus();
    await page.keyboard.press("Enter");
    // Typed keys go to whatever holds the focus, so the name field must be there before the typing
    // starts.
    await page.getByPlaceholder("e.g. Marketing").waitFor();
    await page.keyboard.type("Launches");
    await page.keyboard.press("Enter");
    await sidebar.getByRole("button", { name: /Launches/ }).waitFor();

    await card("Daily digest").getByRole("checkbox").focus();
    await page.keyboard.press("Space");
    const bar = page.locator('[data-tour="veltrinova-list-bulk-bar"]');
    await bar.getByText("1 selected").waitFor();
    await bar.getByRole("combobox").first().focus();
    await page.keyboard.press("Enter");
    await page.getByRole("option", { name: "Launches" }).waitFor();
    // Typing picks the option by its name, as in any list box.
    await page.keyboard.type("Launches");
    await expect
      .poll(() => page.getByRole("option", { name: "Launches" }).getAttribute("data-highlighted"))
      .toBe("");
    await page.keyboard.press("Enter");
    // The bar finishes after the move, and the folder counts what it now holds.
    await expect.poll(() => bar.count()).toBe(0);
    const folder = sidebar.getByRole("button", { name: /Launches/ });
    // The name and the count may be separated by a line break or by nothing: "Launches" followed
    // by 1 matches, while a count of 0 or 11 does not.
    await expect.poll(() => folder.innerText()).toMatch(/Launches\s*1$/);

    await folder.focus();
    await page.keyboard.press("Enter");
    // One card in total, together with the named card on the next line, proves that the folder
    // holds this workflow and nothing else.
    await expect.poll(() => page.getByTestId("veltrinova-workflow-card").count()).toBe(1);
    await card("Daily digest").waitFor();
    // Opening a folder narrows the list; going back to all workflows lets the following tests find
    // cards outside it.
    await sidebar.getByRole("button", { name: "All workflows" }).click();
    await card("Order notifications").waitFor();
  });

  it("deletes selected workflows after confirming", async () => {
    // This card exists only because the import test ran earlier.
    await card("Pasted flow").getByRole("checkbox").check();
    const bar = page.locator('[data-tour="veltrinova-list-bulk-bar"]');
    await bar.getByRole("button", { name: "Delete" }).click();
    // The bulk bar and the confirmation both have a "Delete" button, so the second click is scoped
    // to the alert dialog.
    await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => card("Pasted flow").count()).toBe(0);
  });

  it("duplicates, shares, moves to a project and deletes one workflow from its card", async () => {
    await card("Order notifications").getByRole("button", { name: "Duplicate" }).click();
    // Duplicating opens the copy in the builder. Its key is the original's plus "_copy_" and
    // exactly thirteen digits, as in order-notifications_copy_1700000000000, and its version
    // starts at v1.
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/workflows\/workflow\/order-notifications_copy_\d{13}\/v1$/);
    await page.goto(`${e2e.stack.appUrl}/workflows/list`);
    const copy = card("Order notifications (copy)");
    await copy.waitFor();

    await copy.getByRole("button", { name: "Share" }).click();
    await page.getByRole("dialog", { name: /Share/ }).waitFor();
    await page.keyboard.press("Escape");
    // The share dialog has to be gone before the test goes on to the filter behind it.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    // A project made from the filter's shortcut is selected at once; nothing is in it yet.
    await page.getByRole("combobox", { name: "Project" }).click();
    await page.getByRole("option", { name: "+ New project" }).click();
    await page.getByPlaceholder("e.g. Q4 launch").fill("Q4 launch");
    await page.keyboard.press("Enter");
    await expect.poll(() => page.getByTestId("veltrinova-workflow-card").count()).toBe(0);
    // The new, empty project is still the active filter and hides the copy, so the filter is
    // widened before the card is used again.
    await page.getByRole("combobox", { name: "Project" }).click();
    await page.getByRole("option", { name: "All projects" }).click();

    await copy.getByRole("button", { name: "Move to project" }).click();
    const move = page.getByTestId("move-to-project-dialog");
    await move.getByTestId("move-to-project-select").click();
    await page.getByRole("option", { name: "Q4 launch" }).click();
    await move.getByTestId("move-to-project-confirm").click();
    await page.getByText("Workflow moved").first().waitFor();
    await page.getByRole("combobox", { name: "Project" }).click();
    await page.getByRole("option", { name: /^Q4 launch/ }).click();
    // Filtering by the project now gives one card where it gave none before the move.
    await expect.poll(() => page.getByTestId("veltrinova-workflow-card").count()).toBe(1);
    await copy.waitFor();

    await copy.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => copy.count()).toBe(0);
    // Deleting the copy leaves the project filter on; it is reset so that the width tests below
    // find "Order notifications".
    await page.getByRole("combobox", { name: "Project" }).click();
    await page.getByRole("option", { name: "All projects" }).click();
    await card("Order notifications").waitFor();
  });

  it.each([
    ["desktop", 1440],
    ["phone", 390],
  ] as const)("looks right at %s width (%i px) in both themes", async (name, width) => {
    await page.setViewportSize({ width, height: 900 });
    // The colour scheme is set before the reload, so the page starts up in that theme instead of
    // switching while open.
    const reopen = async (theme: Theme) => {
      await page.emulateMedia({ colorScheme: theme });
      await page.reload();
    };
    await inBothThemes(
      page,
      async (theme) => {
        await card("Order notifications").waitFor();
        await dismissConsent();
        // Nothing spills sideways on a narrow screen.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        // A page 390 px wide with content reaching 410 px gives 20 and fails; content that fits
        // gives 0.
        expect(overflow).toBeLessThanOrEqual(0);
        await page.screenshot({
          path: path.join(SHOTS_DIR, `workflows-list-${name}-${theme}.png`),
        });
      },
      reopen,
    );
  });
});
