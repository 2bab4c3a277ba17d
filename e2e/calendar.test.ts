import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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

const OWNER = { email: "ines@example.test", password: "correct horse battery" };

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

  it("shows a job created on the scheduler as a block", async () => {
    await page.goto(`${stack.appUrl}/scheduler`);
    await page.getByRole("button", { name: "New schedule" }).first().click();
    const dialog = page.getByRole("dialog", { name: "New schedule" });
    await dialog.getByLabel("Name").fill("Harbour report");
    await dialog.getByLabel("Action").selectOption({ label: "Harbour report" });
    await dialog.getByLabel("Cron expression").fill("*/15 * * * *");
    await dialog.getByRole("button", { name: "Create schedule" }).click();
    await dialog.waitFor({ state: "hidden" });

    await page.goto(`${stack.appUrl}/calendar/view/week`);
    await jobBlock().first().waitFor();
  });

  // Each view loads the app three times (once, then once per theme): a step of its own apiece,
  // so a loaded machine's slow loads do not add up against one step's time.
  it.each([
    ["week", () => jobBlock().first().scrollIntoViewIfNeeded()],
    ["month", () => jobBlock().first().waitFor()],
    ["agenda", () => jobBlock().first().waitFor()],
  ])("draws the job's block in the %s view in both themes", async (view, ready) => {
    await page.goto(`${stack.appUrl}/calendar/view/${view}`);
    await jobBlock().first().waitFor();
    await shootInBothThemes(page, `calendar-${view}`, ready);
  });

  it("opens the job's page from its block", async () => {
    await jobBlock().first().click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/scheduler\/[^/]+$/);
  });
});
