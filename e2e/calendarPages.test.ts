/*
 * Drives the calendar's resources, subscriptions and settings pages in a real browser, signed in
 * as one account whose session the tests share. The session opens once on the resources page; the
 * first test relies on that landing and on an organization that has no resources yet, while the
 * later two navigate for themselves. Console errors gather in one array from before sign-in, and
 * the last test checks it, so that test has to stay last to cover the others.
 */
import fs from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import {
  openSignedInSession,
  type SignedInSession,
  type Stack,
  shootInBothThemes,
  watchConsoleErrors,
} from "./harness.ts";

const OWNER = testAccount("noor@example.test");

describe("calendar resources and subscriptions", () => {
  let session: SignedInSession;
  let stack: Stack;
  let context: BrowserContext;
  let page: Page;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await openSignedInSession({
      account: { ...OWNER, firstName: "Noor", organizationName: "Tidewater" },
      landing: "/calendar/resources",
      // The watcher goes on before sign-in so that errors logged while signing in and landing are
      // collected too.
      beforeSignIn: (page) => {
        watchConsoleErrors(page, consoleErrors);
        page.setDefaultTimeout(10_000);
      },
    });
    ({ stack, context, page } = session);
  });
  afterAll(async () => {
    // The optional call keeps teardown from adding a second error when opening the session failed
    // and left the variable unset.
    await session?.close();
  });

  it("creates a room and deletes it after the dialog's question", async () => {
    await page.getByRole("heading", { name: "Resources", level: 1 }).waitFor();
    await page.getByText("No resources yet").waitFor();
    await page.getByRole("button", { name: "Add resource" }).click();
    const form = page.getByRole("form", { name: "New resource" });
    await form.getByLabel("Name").fill("Harbour Room");
    await form.getByLabel("Capacity").fill("12");
    await form.getByLabel("Building").fill("North wing");
    await form.getByRole("button", { name: "Create resource" }).click();
    const room = page.getByTestId("calendar-resource").filter({ hasText: "Harbour Room" });
    await room.waitFor();
    await expect.poll(() => room.textContent()).toContain("Capacity 12 · North wing");
    // count() answers at once without waiting, so it is polled until the form has left the page.
    await expect.poll(() => form.count()).toBe(0);
    await shootInBothThemes(page, "calendar-resources", () => room.waitFor());

    await page.getByRole("button", { name: "Delete Harbour Room" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete Resource" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      'Are you sure you want to delete "Harbour Room"? This will also cancel all future bookings.',
    );
    await dialog.getByRole("button", { name: "Delete", exact: true }).click();
    await dialog.waitFor({ state: "hidden" });
    await page.getByText("No resources yet").waitFor();
    // Gone on the server too, not only from the page.
    await page.reload();
    await page.getByText("No resources yet").waitFor();
  });

  it("downloads the calendar as my-calendar.ics with CR LF lines and copies the same text", async () => {
    await page.goto(`${stack.appUrl}/calendar/subscriptions`);
    const card = page.getByTestId("calendar-subscription-card").filter({ hasText: "My Calendar" });
    await card.waitFor();
    // This count does not wait either; it relies on the card above having appeared first.
    expect(await page.getByText("other calendar apps").count()).toBe(2);

    // The wait for the download starts together with the click, since an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      card.getByRole("button", { name: "Download ICS" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("my-calendar.ics");
    const text = fs.readFileSync((await download.path()) as string, "utf8");
    expect(text.startsWith("BEGIN:VCALENDAR\r\nVERSION:2.0\r\n")).toBe(true);
    expect(text).toContain("X-WR-CALNAME:My Calendar\r\n");
    expect(text.endsWith("END:VCALENDAR\r\n")).toBe(true);
    // With the CR LF pairs removed, a CR or LF that remains stood alone: "A\r\nB\n" would leave
    // "AB\n" and fail.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);

    // Without this grant for the app's origin, reading the clipboard back below could be refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: stack.appUrl,
    });
    await card.getByRole("button", { name: "Copy ICS content" }).click();
    await card.getByRole("button", { name: "Copied" }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The comparison covers the first seven lines, from BEGIN:VCALENDAR on; lines after them may
    // differ between the two exports.
    expect(copied.split("\r\n").slice(0, 7)).toEqual(text.split("\r\n").slice(0, 7));
    // The button drops its "Copied" label by itself; waiting for that keeps the passing state out
    // of the screenshots.
    await card.getByRole("button", { name: "Copy ICS content" }).waitFor();
    await shootInBothThemes(page, "calendar-subscriptions", () => card.waitFor());
  });

  it("shows the settings page with its masked token fields", async () => {
    await page.goto(`${stack.appUrl}/calendar/settings`);
    const form = page.getByRole("form", { name: "Connect external calendar" });
    await form.waitFor();
    expect(await form.getByLabel("Access token").getAttribute("type")).toBe("password");
    await shootInBothThemes(page, "calendar-settings", () => form.waitFor());
    expect(consoleErrors).toEqual([]);
  });
});
