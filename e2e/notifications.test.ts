/*
 * Walks a super-admin through the notifications pages in a real browser: the empty centre,
 * sending, reading, preferences, templates and the CSV export. One account and one tab serve the
 * whole suite, and the tests must run in order. The message sent in the second test is what the
 * centre, the bell and the history export look for later. The gateway's database is used directly
 * in two places, to raise the account's role and to read the delivery attempts.
 */
import fs from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { shootInBothThemes, useBrowserStack } from "./harness.ts";

const ADMIN = testAccount("noor@example.test");
const RECIPIENT = "grace@example.test";
/**
 * Typed as the subject when sending, then used to find the card in the centre and the history and
 * the text in the CSV.
 */
const TITLE = "Invoice 1042 is ready";

describe("the notifications module", () => {
  const e2e = useBrowserStack();
  let page: Page;

  beforeAll(async () => {
    const { userId } = e2e.stack.createAccount({ ...ADMIN, firstName: "Noor" });
    // Sends and admin reads need a platform super-admin; the sign-in below carries the role.
    e2e.stack.gateway.services.db
      .prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?")
      .run(userId);
    ({ page } = await e2e.openSignedInTab(ADMIN, "/notifications", {
      // Runs before sign-in so that the 15 second limit already covers the sign-in steps. The tab
      // comes in as a parameter because the outer page is not assigned until openSignedInTab
      // resolves.
      beforeSignIn: (page) => {
        page.setDefaultTimeout(15_000);
      },
    }));
  });

  const bell = () => page.getByTestId("notification-bell").getByRole("button").first();
  const centre = () => page.goto(`${e2e.stack.appUrl}/notifications/center`);

  // Has to run first: the texts it waits for appear just while the account has no notifications.
  it("opens on an empty centre", async () => {
    await page.getByRole("heading", { name: "Notification Center" }).waitFor();
    await page.getByText("All caught up!").waitFor();
    await page.getByText("No notifications found").waitFor();
    // The analytics question would cover the cards in the pictures below.
    const reject = page.getByRole("button", { name: "Reject optional" });
    // isVisible answers at once without waiting, so a page that does not show the question simply
    // moves on.
    if (await reject.isVisible()) await reject.click();
  });

  it("sends a transactional e-mail to one address with an in-app copy to oneself", async () => {
    await page.goto(`${e2e.stack.appUrl}/notifications/create`);
    const send = page.getByRole("button", { name: "Send", exact: true });
    await send.waitFor();
    // The pictures are taken before the form is filled, so they show it in its initial state.
    await shootInBothThemes(page, "n71/notification-send", () => send.waitFor());

    await page.getByLabel("Channel").selectOption("EMAIL");
    // The object form matches the visible label, whereas the plain string used for the channel may
    // match an option's value.
    await page.getByLabel("Type").selectOption({ label: "Transactional" });
    const recipients = page.getByRole("textbox", { name: "Recipients" });
    await recipients.fill(RECIPIENT);
    // Enter is pressed so that the address is entered as a recipient rather than left as typed
    // text in the field.
    await recipients.press("Enter");
    await page.getByLabel("Subject").fill(TITLE);
    await page.getByLabel("Message").fill("Your invoice for March can be downloaded now.");
    await page.getByRole("switch", { name: "Also deliver in-app" }).click();
    // The e-mail goes to RECIPIENT while the in-app copy goes to the signed-in account, whose
    // centre and bell the next test reads.
    await page.getByRole("button", { name: "Add myself" }).click();
    await send.click();
    await page.getByText("Notification sent").waitFor();

    // The e-mail went to the channel outbox, not out of the machine.
    const outbox = e2e.stack.gateway.services.db
      .prepare("SELECT recipient, status FROM channel_delivery_attempts WHERE recipient = ?")
      .all(RECIPIENT);
    // Exactly one row, so a message that was never attempted or attempted twice for this address
    // fails here.
    expect(outbox).toHaveLength(1);
  });

  it("shows the in-app copy under Today, counted in the centre and on the bell", async () => {
    // A full page load, so the centre shows what the gateway stored and not what the send form
    // left in memory.
    await centre();
    const today = page.getByRole("region", { name: "Today" });
    await today.getByTestId("notification-card").filter({ hasText: TITLE }).waitFor();
    // The \s* parts accept the number with or without white space around it, and the closing $
    // rejects the plural: "You have 1 unread notification" matches, "You have 1 unread
    // notifications" does not.
    await page.locator("p", { hasText: /^You have\s*1\s*unread notification$/ }).waitFor();
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications (1 unread)");
    await shootInBothThemes(page, "n71/notification-centre", () =>
      today.getByTestId("notification-card").first().waitFor(),
    );
  });

  it("marks everything read", async () => {
    // Continues on the centre page the previous test left open, with its one unread card.
    await page.getByRole("button", { name: "Mark All as Read" }).click();
    await page.getByText("All caught up!").waitFor();
    // count() does not wait, so the "All caught up!" text above has to appear first; the button is
    // gone once nothing is unread.
    expect(await page.getByRole("button", { name: "Mark All as Read" }).count()).toBe(0);
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications");
  });

  it("switches e-mail off in the preferences' advanced settings", async () => {
    await page.goto(`${e2e.stack.appUrl}/notifications/preferences`);
    await page.getByRole("button", { name: /^Advanced settings/ }).click();
    // The pattern matches the preference entries in general; the exact "Email" heading inside
    // narrows them down to one.
    const email = page
      .getByTestId(/^notification-preference-/)
      .filter({ has: page.getByRole("heading", { name: "Email", exact: true }) });
    // The button is named after its current state, so clicking "Enabled" switches the channel off
    // and the same place then reads "Disabled".
    await email.getByRole("button", { name: "Enabled" }).click();
    await email.getByText("Preference saved.").waitFor();
    await email.getByRole("button", { name: "Disabled" }).waitFor();
  });

  it("creates a template whose e-mail preview fills its variable", async () => {
    await page.goto(`${e2e.stack.appUrl}/notifications/templates`);
    await page.getByRole("button", { name: "New template" }).click();
    await page.getByRole("textbox", { name: "Name", exact: true }).fill("Invoice ready");
    await page
      .getByRole("textbox", { name: "Body", exact: true })
      .fill("Invoice {{number}} is ready");
    await page.getByRole("button", { name: "Add variable" }).click();
    // The variable's name must equal the placeholder in the body. The preview then turns "Invoice
    // {{number}} is ready" into "Invoice [number] is ready".
    await page.getByRole("textbox", { name: "Variable name" }).fill("number");
    // The preview lives in its own frame, which locators on the page do not search.
    const preview = page.frameLocator('[data-testid="email-preview-frame"]');
    await preview.getByText("Invoice [number] is ready").waitFor();
    await page.getByRole("button", { name: "Save template" }).click();
    await page.getByText("Template created successfully").waitFor();
    await page.getByRole("link", { name: "Invoice ready" }).waitFor();
    // Accepts the list address with or without a query, but not a longer path such as
    // /notifications/templates/abc.
    expect(page.url()).toMatch(/\/notifications\/templates(\?|$)/);
  });

  it("exports the history as a CSV file", async () => {
    await page.goto(`${e2e.stack.appUrl}/notifications/history`);
    await page.getByTestId("notification-card").filter({ hasText: TITLE }).waitFor();
    // The wait is set up before the click, since a download that starts sooner would be missed. It
    // gets 30 seconds in place of the tab's 15.
    const download = page.waitForEvent("download", { timeout: 30_000 });
    await page.getByRole("button", { name: "Export" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^notifications-\d{4}-\d{2}-\d{2}\.csv$/);
    // path() resolves once the download has finished, so the whole file is there to read.
    const csv = fs.readFileSync((await file.path()) as string, "utf8");
    expect(csv).toContain(TITLE);
  });
});
