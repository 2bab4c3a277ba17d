/*
 * Takes a schedule through its whole life in the browser, then checks that another one fires by
 * itself. The setup stores two workflows that begin with a schedule trigger, so that the form's
 * Action field can offer them. The first test creates a schedule from a cron expression, pauses,
 * resumes and runs it, reads its history and deletes it. The second makes one that fires every
 * minute and reloads the workflow's runs page until a run appears. Both use the same page, and the
 * second starts from the emptied list that the first leaves behind.
 */
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  inBothThemes,
  openSignedInSession,
  SCHEDULE_TRIGGER_NODE,
  SHOTS_DIR,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
  storeWorkflow,
} from "./harness.ts";

const OWNER = testAccount("sana@example.test");

describe("scheduler", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      env: { LOCAL_GATEWAY_RUN_STEP_MS: "300" },
      account: { ...OWNER, firstName: "Sana", organizationName: "Harbour" },
      landing: "/scheduler",
      // What the schedules run: a workflow each, started from its schedule trigger.
      prepare: async ({ workspace }) => {
        // The names are what the tests choose by label in the Action field. The keys identify the
        // workflows elsewhere, as `digest` does in the address of the runs page.
        for (const [workflowKey, name] of [
          ["nightly-export", "Nightly export"],
          ["digest", "Digest"],
        ] as const)
          await storeWorkflow(workspace, {
            workflowKey,
            name,
            definitionJson: {
              data: {
                nodes: [
                  SCHEDULE_TRIGGER_NODE,
                  {
                    id: "shape",
                    type: "internal:transform",
                    position: { x: 400, y: 120 },
                    data: { label: "Shape", operation_name: "mapFields", operation_type: "action" },
                  },
                ],
                edges: [{ id: "every-shape", source: "every", target: "shape" }],
              },
            },
          });
      },
    });
    // The parentheses are required: without them the line would be read as a block, not as an
    // assignment to the variables declared above.
    ({ stack, page } = session);
    page.setDefaultTimeout(10_000);
  });
  afterAll(() => session?.close());

  it("creates, pauses, resumes, runs and deletes a schedule", async () => {
    await page.getByRole("heading", { name: "Your Schedules" }).waitFor();
    // The list must start empty, because the test ends by waiting for this same text after its
    // delete.
    await page.getByText("Nothing is scheduled yet").waitFor();
    await shootInBothThemes(page, "scheduler-empty", () =>
      page.getByText("Nothing is scheduled yet").waitFor(),
    );

    await page.getByRole("button", { name: "New schedule" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New schedule" });
    await dialog.getByLabel("Name").fill("Nightly export");
    await dialog.getByLabel("Action").selectOption({ label: "Nightly export" });
    await dialog.getByLabel("Cron expression").fill("*/15 * * * *");
    await dialog.getByText("Every 15 minutes").waitFor();
    // Switching the theme closes the dialog, so it is taken in the theme of the moment.
    await page.screenshot({ path: path.join(SHOTS_DIR, "scheduler-create.png") });
    await dialog.getByRole("button", { name: "Create schedule" }).click();
    // Creating closes the dialog and stays on the scheduler page, so the new row can be looked for
    // right away.
    await dialog.waitFor({ state: "hidden" });
    expect(new URL(page.url()).pathname).toBe("/scheduler");

    // A locator is resolved anew at each use, so this one still works after the theme reloads and
    // after coming back from the history page.
    const row = page.getByRole("row", { name: /Nightly export/ });
    await row.getByText("Every 15 minutes").waitFor();
    await row.getByText("Active").waitFor();
    // The pager stands whenever schedules are listed, one page of them included.
    const pager = page.getByRole("navigation", { name: "Pages" });
    await pager.getByText("1 total").waitFor();
    await pager.getByText("Page 1").waitFor();
    const strip = page.getByTestId("upcoming-executions-strip");
    await strip.getByRole("heading", { name: /Upcoming executions \(next 12 hours\)/ }).waitFor();
    // A schedule for every 15 minutes falls due 48 times in 12 hours. The test asks for at least
    // one chip and so does not depend on how many the strip draws.
    await expect
      .poll(() => strip.getByTestId("upcoming-execution-chip").count())
      .toBeGreaterThan(0);
    await shootInBothThemes(page, "scheduler-list", () => row.getByText("Active").waitFor());

    await row.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Pause" }).click();
    // The row must say Paused before its menu is opened again, since Resume is looked for there
    // next.
    await row.getByText("Paused").waitFor();
    await row.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Resume" }).click();
    await row.getByText("Active").waitFor();

    await row.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Run now" }).click();
    // The question names the schedule, which shows that the right row was acted on. Its button
    // shares the menu item's name, so it is looked up inside the dialog.
    const confirm = page.getByRole("alertdialog", { name: "Run Nightly export now?" });
    await confirm.getByRole("button", { name: "Run now" }).click();
    const toast = page.getByText("Run started for Nightly export");
    await toast.waitFor();
    await page.getByRole("button", { name: "View execution" }).click();
    await page.getByRole("heading", { name: "Execution History" }).waitFor();
    const card = page.getByTestId("execution-card").first();
    // The run has only just started, so the newest card is read again for up to 15 seconds until
    // it says COMPLETED.
    await expect.poll(async () => card.textContent(), { timeout: 15_000 }).toContain("COMPLETED");
    await shootInBothThemes(page, "scheduler-executions", () => card.waitFor());

    await page.getByRole("button", { name: "Back to Tasks" }).click();
    await row.click();
    await page.getByRole("heading", { name: "Nightly export" }).waitFor();
    // The task names the workflow it runs, not its key.
    await expect
      .poll(() => page.getByTestId("schedule-action-name").textContent())
      .toBe("Nightly export");
    // The key differs from the name by its hyphen, so the name shown on the page does not count as
    // a match.
    expect(await page.getByText("nightly-export").count()).toBe(0);
    // The trail names the task too, not its id.
    const trail = page.getByRole("navigation", { name: "Breadcrumb" });
    // The wait comes first because the next line reads the trail once, without retrying, and must
    // not catch it before the name is there.
    await trail.getByText("Nightly export").waitFor();
    expect(await trail.textContent()).not.toContain("sjb_");
    await shootInBothThemes(page, "scheduler-task", () =>
      page.getByText("Review execution history").waitFor(),
    );
    await page.getByRole("button", { name: "More actions" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    const question = page.getByRole("alertdialog", { name: "Delete" });
    await question.getByText("Delete this scheduled task? This cannot be undone.").waitFor();
    await question.getByRole("button", { name: "Delete" }).click();
    // Back at the empty list, where the next test opens its own form.
    await page.getByText("Nothing is scheduled yet").waitFor();
  }, 120_000);

  it("schedules a workflow every minute and its run appears on the workflow's runs page", async () => {
    await page.getByRole("button", { name: "New schedule" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New schedule" });
    await dialog.waitFor();
    // The form's own address opens it again after the reload of each theme.
    await inBothThemes(page, async (theme) => {
      // The fields are filled inside the callback because the reload for each theme clears them.
      await dialog.getByLabel("Name").fill("Digest every minute");
      await dialog.getByLabel("Action").selectOption({ label: "Digest" });
      await dialog.getByLabel("Cron expression").fill("* * * * *");
      await dialog.getByText("Every minute").waitFor();
      await page.screenshot({
        path: path.join(SHOTS_DIR, `scheduler-workflow-action-${theme}.png`),
      });
    });
    // Submits what the last round of the callback typed; nothing reloads the page between that
    // round and this click.
    await dialog.getByRole("button", { name: "Create schedule" }).click();
    await dialog.waitFor({ state: "hidden" });
    await page
      .getByRole("row", { name: /Digest every minute/ })
      .getByText("Active")
      .waitFor();

    // The schedule fires at the next whole minute; the runs page shows the run it started.
    await page.goto(`${stack.appUrl}/workflows/runs?workflowKey=digest`);
    // A schedule that fires every minute can have started more than one run by the time the page
    // is read, so the first matching row is taken.
    const runRow = page.getByRole("row", { name: /Digest/ }).first();
    // The next whole minute can be almost 60 seconds away, so 90 seconds leave room for the run to
    // be stored and listed.
    await expect
      .poll(
        async () => {
          // A list loaded before the schedule fired may not show the run, so each try loads it
          // afresh.
          await page.reload();
          // Turns the wait into a number: 1 when the row appears within four seconds, 0 when it
          // does not. The poll then tries again instead of failing on the first timeout.
          return runRow.waitFor({ timeout: 4_000 }).then(
            () => 1,
            () => 0,
          );
        },
        { timeout: 90_000, interval: 5_000 },
      )
      .toBeGreaterThan(0);
    await shootInBothThemes(page, "scheduler-workflow-run", () => runRow.waitFor());
  }, 150_000);
});
