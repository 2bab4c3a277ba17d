/*
 * Walks one stored workflow through the side sheets of the builder: environments, tests and the
 * git link. A single session and page serve the whole suite, and setup stores a workflow with just
 * a manual trigger under a fixed key. Each test opens its sheet by loading the builder again, so
 * what it finds there has to come from stored state. The themed screenshots reuse the same opening
 * step and wait for motion to end first.
 */
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { createWorkflowInPage } from "./createWorkflowInPage.ts";
import { inBothThemes, openSignedInSession, SHOTS_DIR, type SignedInSession } from "./harness.ts";

const KEY = "lifecycle-e2e";
const SHOTS = path.join(SHOTS_DIR, "lifecycle");

describe("lifecycle panels", () => {
  let session: SignedInSession;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: testAccount("lina@example.test"),
      landing: "/workflows/list",
      viewport: { width: 1440, height: 900 },
    });
    page = session.page;
    await createWorkflowInPage(page, {
      workspaceId: session.account.workspaceId,
      key: KEY,
      name: "Lifecycle flow",
      nodes: [{ id: "start", type: "internal:manual-trigger", x: 80 }],
    });
  });
  afterAll(() => session?.close());

  // Shots show an element once its opening motion has ended (or was cancelled).
  const settled = (element: Locator) =>
    element.evaluate((node) =>
      Promise.allSettled(node.getAnimations({ subtree: true }).map((motion) => motion.finished)),
    );

  // Loads the builder anew on each call, which drops any sheet or dialog left open by earlier
  // steps. The button is looked up inside the header, so a button with the same name elsewhere on
  // the page can't be hit. Resolves once the sheet is visible.
  async function openSheet(trigger: string, testId: string) {
    await page.goto(`${session.stack.appUrl}/workflows/workflow/${KEY}/v1`);
    const header = page.getByTestId("veltrinova-builder-header");
    await header.waitFor();
    await header.getByRole("button", { name: trigger }).click();
    const sheet = page.getByTestId(testId);
    await sheet.waitFor();
    return sheet;
  }

  // Acts on whichever alert dialog is open, so the caller must have opened one first.
  const confirm = () =>
    page.getByRole("alertdialog").getByRole("button", { name: "Confirm" }).click();

  it("deploys to Development, promotes to Staging and asks for Production's approval", async () => {
    const sheet = await openSheet("Environments", "veltrinova-environments");
    const dev = sheet.getByTestId("veltrinova-env-DEV");
    await dev.getByRole("button", { name: "Deploy v1" }).click();
    // Without the exact match, "v1" would also be found inside the "Deploy v1" button, and the
    // wait could pass before anything was deployed.
    await dev.getByText("v1", { exact: true }).waitFor();

    await dev.getByRole("button", { name: "Promote to Staging" }).click();
    await page
      .getByRole("alertdialog")
      .getByText("v1 moves from Development to Staging.")
      .waitFor();
    await confirm();
    await page.getByText("v1 promoted to Staging").waitFor();

    const staging = sheet.getByTestId("veltrinova-env-STAGING");
    await staging.getByRole("button", { name: "Request Production" }).click();
    // The note contains markup on purpose. It is later looked up with its tags as visible text;
    // had the page rendered them as HTML, the text would read "Ready now" and the wait would time
    // out.
    await page.getByRole("alertdialog").getByLabel("Note (optional)").fill("Ready <b>now</b>");
    await confirm();
    await page.getByText("Promotion requested").waitFor();
    const pending = sheet.getByTestId("veltrinova-env-pending");
    await pending.getByText("Ready <b>now</b>").waitFor();
    // With one request pending, the Staging card has to say why another can't be made.
    await staging
      .getByText("A promotion is already waiting for approval", { exact: true })
      .waitFor();

    // The last callback reloads the builder before waiting for the pending entry, so the request
    // must have been stored and not just held by the open page.
    await inBothThemes(
      page,
      async (theme) => {
        await settled(page.getByTestId("veltrinova-environments"));
        await page.screenshot({ path: path.join(SHOTS, `environments-${theme}.png`) });
      },
      () =>
        openSheet("Environments", "veltrinova-environments").then((opened) =>
          opened.getByTestId("veltrinova-env-pending").waitFor(),
        ),
    );
  }, 90_000);

  it("saves a test case and runs it to a passed test run", async () => {
    const sheet = await openSheet("Tests", "veltrinova-tests");
    await sheet.getByRole("button", { name: "New test case" }).click();
    const dialog = page.getByTestId("veltrinova-test-case-dialog");
    // Saving with an empty name must bring up the name error and leave the dialog open; the same
    // dialog is then filled in and saved.
    await dialog.getByTestId("veltrinova-test-case-save").click();
    await dialog.getByTestId("veltrinova-test-case-error-name").waitFor();
    await dialog.getByTestId("veltrinova-test-case-name").fill("Starts cleanly");
    await settled(dialog);
    await page.screenshot({ path: path.join(SHOTS, "test-case-dialog-light.png") });
    await dialog.getByTestId("veltrinova-test-case-save").click();
    await page.getByText("Test case saved").waitFor();
    // Fixes the state before the run, so "Passed" further down can't be left over from an earlier
    // result.
    await sheet.getByTestId("veltrinova-test-case").getByText("Not run yet").waitFor();

    await sheet.getByRole("button", { name: "Run all" }).click();
    // Both attributes must sit on the same element, so a run that is still going or has failed
    // doesn't satisfy the wait. It gets 30 seconds in place of the default.
    await sheet.locator('[data-testid="veltrinova-test-run"][data-status="PASSED"]').waitFor({
      timeout: 30_000,
    });
    await sheet.getByTestId("veltrinova-test-case").getByText("Passed").waitFor();

    await inBothThemes(
      page,
      async (theme) => {
        await settled(page.getByTestId("veltrinova-tests"));
        await page.screenshot({ path: path.join(SHOTS, `tests-${theme}.png`) });
      },
      () =>
        openSheet("Tests", "veltrinova-tests").then((opened) =>
          opened.getByTestId("veltrinova-test-run").first().waitFor(),
        ),
    );
  }, 90_000);

  it("shows the git link form in both themes", async () => {
    await inBothThemes(
      page,
      async (theme) => {
        // Nothing in this test opens the sheet beforehand; the last callback has to bring it up
        // before each shot.
        const sheet = page.getByTestId("veltrinova-git");
        await sheet.getByRole("button", { name: "Link repository" }).click();
        // The button is pressed with no field filled in, and the picture includes the alert that
        // follows.
        await sheet.getByRole("alert").waitFor();
        await settled(sheet);
        await page.screenshot({ path: path.join(SHOTS, `git-${theme}.png`) });
      },
      () => openSheet("Git", "veltrinova-git"),
    );
  }, 60_000);
});
