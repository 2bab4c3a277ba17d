/*
 * Checks the version panel, the diff dialog and the history page of a workflow that is created in
 * three versions before the tests. One signed-in page is shared, and each test first navigates to
 * the place it needs. The first test activates one version and restores another, which adds a
 * draft, so the later tests avoid relying on an exact number of versions.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import { inBothThemes, openSignedInSession, SHOTS_DIR, type SignedInSession } from "./harness.ts";

const KEY = "versions-e2e";

describe("version history", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("vera@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    const base = [
      { id: "start", type: "internal:manual-trigger", x: 80 },
      { id: "fetch", type: "internal:http", x: 480 },
    ];
    const edges = [{ id: "start-fetch", source: "start", target: "fetch" }];
    // The first two versions have the same two nodes and 1.0.2 adds "notify". Comparing 1.0.2 with
    // either older version therefore gives exactly one added node.
    for (const [version, nodes] of [
      ["1.0.0", base],
      ["1.0.1", base],
      ["1.0.2", [...base, { id: "notify", type: "internal:http", x: 880 }]],
    ] as const) {
      // Awaited one at a time, so the versions are created in ascending order.
      await createWorkflowInPage(page, {
        workspaceId: session.account.workspaceId,
        key: KEY,
        name: "Versioned flow",
        version,
        // Listed under the product, as the app's own workflows are.
        context: { productId: "veltrinova" },
        nodes,
        edges,
      });
    }
  });
  // Returning the promise makes the runner wait for the close; the optional call covers a session
  // that never opened.
  afterAll(() => session?.close());

  // A function, because the page does not exist yet when this line runs; it is assigned in
  // beforeAll.
  const sheet = () => page.getByTestId("veltrinova-version-history");
  const row = (version: string) =>
    sheet().locator(`[data-testid="veltrinova-version-row"][data-version="${version}"]`);

  // Shots show an element once its opening motion has ended.
  const settled = (element: ReturnType<Page["getByTestId"]>) =>
    element.evaluate((node) =>
      Promise.all(node.getAnimations({ subtree: true }).map((motion) => motion.finished)),
    );

  // Loads the builder at the given version and opens the panel from its header. The full
  // navigation also clears any panel or dialog left open before.
  async function openPanel(version = "1.0.2") {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/${version}`);
    await page.getByTestId("veltrinova-builder-header").waitFor();
    await page
      .getByTestId("veltrinova-builder-header")
      .getByRole("button", { name: "Versions" })
      .click();
    await sheet().waitFor();
  }

  it("lists the versions, activates one and restores another from the diff", async () => {
    await openPanel();
    await sheet().getByText("3 versions · the Active version handles automatic triggers").waitFor();
    // The row is found by its version attribute, so the position in the list does not matter.
    await row("1.0.1").getByRole("button", { name: "Activate this version" }).click();
    await page.getByText("Version 1.0.1 is now ACTIVE").waitFor();
    await row("1.0.1").getByText("Active", { exact: true }).waitFor();

    await sheet().getByTestId("veltrinova-version-compare-button").click();
    const dialog = page.getByTestId("veltrinova-version-diff-dialog");
    await dialog.getByText(/^Version diff/).waitFor();
    // The count is polled because the dialog can appear before its nodes are drawn. The one
    // expected node is "notify".
    await expect
      .poll(() =>
        dialog
          .locator('[data-testid="veltrinova-version-diff-node"][data-diff-status="added"]')
          .count(),
      )
      .toBe(1);
    await dialog.getByRole("tab", { name: "JSON" }).click();
    await dialog.getByTestId("veltrinova-version-diff-json").waitFor();
    await dialog.getByTestId("veltrinova-version-diff-restore-from").click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Restore" }).click();
    await page
      .getByText(/^Version restored as draft v\d+$/)
      .first()
      .waitFor();
    // A restore creates a new draft and opens it, so the address must leave 1.0.2 while keeping
    // the same workflow key.
    await expect.poll(() => new URL(page.url()).pathname).not.toContain("/1.0.2");
    expect(new URL(page.url()).pathname).toContain(`/workflows/workflow/${KEY}/`);
  }, 90_000);

  it("looks right in both themes", async () => {
    await inBothThemes(
      page,
      async (theme) => {
        // The text is matched without its number, since the restore in the first test has added to
        // the three versions.
        await sheet()
          .getByText(/versions · the Active version/)
          .waitFor();
        // A picture taken while the panel is still sliding in would differ from run to run.
        await settled(sheet());
        await page.screenshot({ path: path.join(SHOTS_DIR, `version-panel-${theme}.png`) });
        await sheet().getByTestId("veltrinova-version-compare-button").click();
        const dialog = page.getByTestId("veltrinova-version-diff-dialog");
        await dialog.getByTestId("veltrinova-version-diff-canvas").waitFor();
        await settled(dialog);
        await page.screenshot({ path: path.join(SHOTS_DIR, `version-diff-${theme}.png`) });
        // Reuses the dialog already open. The next theme starts again from openPanel, which loads
        // the page anew and so closes it.
        await dialog.getByRole("tab", { name: "JSON" }).click();
        await dialog.getByTestId("veltrinova-version-diff-json").waitFor();
        await page.screenshot({ path: path.join(SHOTS_DIR, `version-diff-json-${theme}.png`) });
      },
      () => openPanel("1.0.1"),
    );
  }, 90_000);

  it("compares a version with the one before it on the history page", async () => {
    // Used as the step that prepares the page for each theme; waiting for a compare button means
    // the list has arrived.
    const openHistory = async () => {
      await page.goto(`${session.stack.appUrl}/workflows/history`);
      await page.getByTestId("veltrinova-history-compare").first().waitFor();
    };
    await inBothThemes(
      page,
      async (theme) => {
        await page.screenshot({ path: path.join(SHOTS_DIR, `version-history-page-${theme}.png`) });
      },
      openHistory,
    );
    // The page is still on the history list after the pictures, so the first entry can be compared
    // straight away.
    await page.getByTestId("veltrinova-history-compare").first().click();
    const dialog = page.getByTestId("veltrinova-version-diff-dialog");
    await dialog.getByTestId("veltrinova-version-diff-from").waitFor();
    await dialog.getByTestId("veltrinova-version-diff-to").waitFor();
    // The comparison opens over the list and must not lead to the builder.
    expect(new URL(page.url()).pathname).toBe("/workflows/history");
  }, 60_000);
});
