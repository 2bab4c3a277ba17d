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

const shotPath = (name: string, theme: string) => path.join(SHOTS_DIR, `${name}-${theme}.png`);

const OWNER = testAccount("ines@example.test");

describe("calendar", () => {
  let session: SignedInSession;
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    session = await openSignedInSession({
      account: { ...OWNER, firstName: "Ines", organizationName: "Lighthouse" },
      landing: "/calendar",
      // What the scheduler's job runs: a workflow started from its schedule trigger.
      prepare: ({ workspace }) =>
        storeWorkflow(workspace, {
          workflowKey: "harbour-report",
          name: "Harbour report",
          definitionJson: { data: { nodes: [SCHEDULE_TRIGGER_NODE], edges: [] } },
        }).then(() => undefined),
    });
    ({ stack, page } = session);
  });
  afterAll(() => session?.close());

  it("lands on the week view, whose cells create and whose views switch by address", async () => {
    await page.getByTestId("calendar-week-view").waitFor();
    expect(new URL(page.url()).pathname).toBe("/calendar/view/week");
    await expect
      .poll(() => page.getByRole("button", { name: "Create event at this time" }).count())
      .toBe(7 * 24);
    // It opens at the working day: the 8 AM slots are in sight, midnight's are scrolled away.
    const scroller = page.getByTestId("calendar-week-scroller");
    const eightAm = page.getByRole("button", { name: /, 8 AM$/ }).first();
    // The first row under the day headings is 8 AM's.
    const top = async () => {
      const [box, heading, slot] = await Promise.all([
        scroller.boundingBox(),
        page.locator("[data-week-heading]").first().boundingBox(),
        eightAm.boundingBox(),
      ]);
      return Math.round((slot?.y ?? 0) - (box?.y ?? 0) - (heading?.height ?? 0));
    };
    await expect.poll(top).toBeLessThan(4);
    expect(await top()).toBeGreaterThan(-4);
    await page.getByRole("button", { name: "Month", exact: true }).click();
    await page.getByTestId("calendar-month-view").waitFor();
    expect(new URL(page.url()).pathname).toBe("/calendar/view/month");
    await page.getByRole("button", { name: "Agenda", exact: true }).click();
    await page.getByText("No upcoming events in the next 30 days").waitFor();
  });

  it("creates an event from a cell, shows it in week and month, and deletes it from its page", async () => {
    const title = "Harbour planning";
    const weekUrl = `${stack.appUrl}/calendar/view/week`;
    // The cells run hour by hour, each row a week: 10 AM today.
    const today = await page.evaluate(() => new Date().getDay());
    const openForm = async () => {
      await page.goto(weekUrl);
      await page.getByTestId("calendar-week-view").waitFor();
      await page
        .getByRole("button", { name: "Create event at this time" })
        .nth(10 * 7 + today)
        .click();
      return page.getByRole("dialog", { name: "New event" });
    };
    await inBothThemes(
      page,
      async (theme) => {
        const form = page.getByRole("dialog", { name: "New event" });
        await expect.poll(() => form.getByLabel("Start time").inputValue()).toBe("10:00");
        await page.screenshot({ path: shotPath("calendar-event-form", theme) });
      },
      openForm,
    );
    const form = await openForm();
    await form.getByLabel("Title").fill(title);
    await form.getByRole("button", { name: "Create event" }).click();
    await form.waitFor({ state: "hidden" });

    const chip = page.getByTestId("calendar-event-chip").filter({ hasText: title });
    await chip.waitFor();
    await page.goto(`${stack.appUrl}/calendar/view/month`);
    await chip.waitFor();
    await chip.click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/calendar\/event\/[^/]+$/);

    await page.getByRole("heading", { name: title }).waitFor();
    await page.getByLabel("Attendee e-mail").fill("noor@example.test");
    await page.getByLabel("Attendee name").fill("Noor");
    await page.getByRole("button", { name: "Add attendee" }).click();
    await page.getByTestId("event-attendees").getByText("Noor", { exact: true }).waitFor();
    await shootInBothThemes(page, "calendar-event-page", () =>
      page.getByTestId("event-attendees").getByText("Noor", { exact: true }).waitFor(),
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await shootInBothThemes(page, "calendar-event-page-narrow", () =>
      page.getByTestId("event-attendees").getByText("Noor", { exact: true }).waitFor(),
    );
    await page.setViewportSize({ width: 1400, height: 900 });

    const askToDelete = async () => {
      await page.getByRole("button", { name: "Delete", exact: true }).click();
      return page.getByRole("dialog", { name: "Delete Event" });
    };
    await inBothThemes(
      page,
      async (theme) => {
        await page.getByRole("dialog", { name: "Delete Event" }).waitFor();
        await page.screenshot({ path: shotPath("calendar-delete-dialog", theme) });
        await page.keyboard.press("Escape");
        await page.getByRole("dialog", { name: "Delete Event" }).waitFor({ state: "hidden" });
      },
      async () => {
        await page.reload();
        await askToDelete();
      },
    );
    const dialog = await askToDelete();
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/calendar/view/week");
    await page.getByTestId("calendar-week-view").waitFor();
    await expect.poll(() => chip.count()).toBe(0);
  });

  const jobBlock = () =>
    page.getByTestId("calendar-event-chip").filter({ hasText: "Harbour report" });

  /** The job's next run as the gateway plans it now, which is what the calendar asks about. */
  const nextRun = async () => {
    const answer = await session.workspace<{
      scheduledJobs: { jobs: { name: string; nextExecutionAt: string | null }[] };
    }>(
      "query J($workspaceId: ID!) { scheduledJobs(workspaceId: $workspaceId) { jobs { name nextExecutionAt } } }",
      { workspaceId: session.account.workspaceId },
    );
    const at = answer.scheduledJobs.jobs.find(
      (job) => job.name === "Harbour report",
    )?.nextExecutionAt;
    if (!at) throw new Error("The job has no next run");
    return at;
  };

  /**
   * Opens `view` at the range that holds the job's next run, with its block drawn. A quarter-hourly
   * job's next run lies in the next week or month from 23:45 on a range's last day: the week view
   * then steps on a week, and the month view goes there through the week view, since its own step
   * from a month's 31st runs over into the month after next. The gateway moves the next run on each
   * quarter hour; when it moves while the view loads, the view is opened again.
   */
  const openViewHoldingNextRun = async (view: "week" | "month" | "agenda") => {
    for (;;) {
      const at = await nextRun();
      await page.goto(`${stack.appUrl}/calendar/view/${view}`);
      await page.getByTestId(`calendar-${view}-view`).waitFor();
      const later = await page.evaluate(
        ({ view, at }) => {
          const run = new Date(at);
          const today = new Date();
          const nextSunday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
          nextSunday.setDate(nextSunday.getDate() + 7 - nextSunday.getDay());
          if (view === "week") return run >= nextSunday;
          // The month grid runs to the Saturday of the month's last week.
          const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);
          const beyondGrid = new Date(monthEnd);
          beyondGrid.setDate(monthEnd.getDate() + 7 - monthEnd.getDay());
          return view === "month" && run >= beyondGrid;
        },
        { view, at },
      );
      if (later) {
        if (view === "month") {
          await page.getByRole("button", { name: "Week", exact: true }).click();
          await page.getByTestId("calendar-week-view").waitFor();
        }
        await page.getByRole("button", { name: "Next", exact: true }).click();
        if (view === "month") {
          await page.getByRole("button", { name: "Month", exact: true }).click();
          await page.getByTestId("calendar-month-view").waitFor();
        }
      }
      // Whichever comes first: the block, or the next run moving on (then look again).
      let looking = true;
      const moved = (async () => {
        while (looking && (await nextRun()) === at) await new Promise((r) => setTimeout(r, 250));
      })();
      const shown = jobBlock()
        .first()
        .waitFor()
        .then(() => true);
      try {
        if (await Promise.race([shown, moved.then(() => false)])) return;
      } finally {
        looking = false;
        shown.catch(() => undefined);
        await moved.catch(() => undefined);
      }
    }
  };

  it("shows a job created on the scheduler as a block", async () => {
    await page.goto(`${stack.appUrl}/scheduler`);
    await page.getByRole("button", { name: "New schedule" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New schedule" });
    await dialog.getByLabel("Name").fill("Harbour report");
    await dialog.getByLabel("Action").selectOption({ label: "Harbour report" });
    await dialog.getByLabel("Cron expression").fill("*/15 * * * *");
    await dialog.getByRole("button", { name: "Create schedule" }).click();
    await dialog.waitFor({ state: "hidden" });

    await openViewHoldingNextRun("week");
  });

  // Each view loads the app three times (once, then once per theme): a step of its own apiece,
  // so a loaded machine's slow loads do not add up against one step's time.
  it.each([
    ["week", () => jobBlock().first().scrollIntoViewIfNeeded()],
    ["month", () => jobBlock().first().waitFor()],
    ["agenda", () => jobBlock().first().waitFor()],
  ] as const)("draws the job's block in the %s view in both themes", async (view, ready) => {
    await openViewHoldingNextRun(view);
    await inBothThemes(
      page,
      async (theme) => {
        await ready();
        await page.screenshot({ path: shotPath(`calendar-${view}`, theme), fullPage: true });
      },
      () => openViewHoldingNextRun(view),
    );
  });

  it("opens the job's page from its block", async () => {
    await jobBlock().first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/scheduler\/[^/]+$/);
  });
});
