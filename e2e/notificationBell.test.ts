/*
 * Drives a signed-in browser page against a local stack and checks the notification bell, its
 * panel and the unread count. Ten notifications are seeded for one account before sign-in, and
 * every test then works on the same page and the same rows. The tests build on each other in
 * order: seven rows are marked read, links are tried, the panel stays open, all rows are
 * dismissed, and a fresh one is added last. State is changed through the page, through GraphQL
 * with the page's own token, or straight through the gateway's services.
 */
import { createNotifications, type NewNotification } from "@local-gateway/index.ts";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { globalGraphql, signInOnLoginPage, useBrowserStack } from "./harness.ts";

/**
 * Used once to create the account and once to sign in, so testAccount has to give the same
 * credentials for the same address both times.
 */
const EMAIL = "ada@example.test";
/**
 * Folder for the pictures; when it is unset, the screenshot block in the link test is skipped.
 */
const SHOTS = process.env.NOTIFICATION_BELL_SHOTS;

describe("the notification bell", () => {
  const e2e = useBrowserStack();
  let context: BrowserContext;
  let page: Page;
  let userId: string;

  beforeAll(async () => {
    userId = e2e.stack.createAccount(testAccount(EMAIL)).userId;
    const base = Date.parse("2024-05-01T10:00:00Z");
    // Rows are one minute apart, so index 9 at 10:09 is the newest. Index 5, for example, becomes
    // an ALERT of priority HIGH from "Flows", since 5 % 2 is 1, 5 % 4 is 1 and 5 % 3 is 2.
    const rows: NewNotification[] = Array.from({ length: 10 }, (_, index) => ({
      title: `Run ${index} finished`,
      message: `<b>Run ${index}</b> took 3s`,
      type: index % 2 ? "ALERT" : "SYSTEM",
      priority: ["URGENT", "HIGH", "MEDIUM", "LOW"][index % 4],
      appName: index % 3 ? "Flows" : "Vault",
      createdAt: new Date(base + index * 60_000).toISOString(),
    }));
    // The newest rows carry the links the test follows.
    rows[9] = {
      ...rows[9],
      title: "Unsafe link",
      redirectUrl: "javascript:window.__followed=1",
    } as NewNotification;
    // The spread comes first, so the seeded message, type, priority and time stay and just the
    // title is replaced and the link added.
    rows[8] = {
      ...rows[8],
      title: "Sneaky link",
      redirectUrl: "//evil.example/steal",
    } as NewNotification;
    // Seeding comes before sign-in, so the ten rows already exist when the page first loads its
    // count.
    createNotifications(e2e.stack.gateway.services, userId, rows);

    context = await e2e.newContext();
    page = await context.newPage();
    await signInOnLoginPage(
      page,
      e2e.stack.appUrl,
      testAccount(EMAIL),
      (url) => !url.pathname.startsWith("/auth/"),
    );
  });

  // These helpers are functions because page is assigned in beforeAll, after this line has run.
  const bell = () => page.getByTestId("notification-bell").getByRole("button").first();
  const panel = () => page.getByRole("dialog", { name: "Notifications panel" });
  const accessToken = () =>
    page.evaluate(() => {
      // The active profile id in session storage names the local storage entry that holds the
      // tokens. With no such entry the "{}" fallback gives an undefined token instead of a parse
      // error.
      const id = sessionStorage.getItem("cv-active-profile") ?? "";
      return JSON.parse(localStorage.getItem(`cv-p-${id}-tokens`) ?? "{}").accessToken as string;
    });

  async function gatewayCall(query: string, variables: Record<string, unknown> = {}) {
    // The token is read from the page again for each call, so a token the app has renewed
    // meanwhile is picked up.
    const data: Record<string, unknown> = await globalGraphql(
      e2e.stack,
      query,
      variables,
      await accessToken(),
    );
    return { data };
  }

  it("shows 9+ for ten unread and follows the stream down to three", async () => {
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications (10 unread)");
    // The label carries the exact count while the badge stops at "9+", so the two are checked
    // separately.
    expect(await page.getByTestId("notification-badge").getAttribute("data-text")).toBe("9+");

    // Another tab reads seven; the stream brings the count down without a reload.
    const page0 = await gatewayCall(
      'query { notifications(filter: {channel: "IN_APP"}, limit: 20) { items { id } } }',
    );
    const ids = (page0.data.notifications as { items: { id: string }[] }).items.map((n) => n.id);
    // slice(3) skips the first three of the ten ids, which leaves seven to mark as read and three
    // unread.
    for (const id of ids.slice(3))
      await gatewayCall("mutation M($id: ID!) { markNotificationAsRead(id: $id) }", { id });
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications (3 unread)");
    expect(await page.getByTestId("notification-badge").getAttribute("data-text")).toBe("3");
  });

  it("does not follow unsafe links and keeps the panel open", async () => {
    await bell().click();
    await panel().waitFor();
    const rows = panel().getByTestId("bell-notification-item");
    // Still ten rows although seven are read: the panel lists read notifications too.
    await expect.poll(() => rows.count()).toBe(10);
    // Service texts are text: the bold tag shows as characters, never as an element.
    expect(await panel().locator("b").count()).toBe(0);

    const before = page.url();
    // The first link is tried by clicking the row itself, the second through the row's button, so
    // both ways of opening a link are covered.
    await rows.filter({ hasText: "Unsafe link" }).click();
    await rows
      .filter({ hasText: "Sneaky link" })
      .getByRole("button", { name: "Open link" })
      .click();
    // Nothing observable happens when a link is ignored, so there is no condition to poll. The
    // fixed pause gives a navigation or a new tab time to show up before the checks.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    expect(context.pages()).toHaveLength(1);
    // The script link would set this property to 1 if it ran, which neither the address nor the
    // tab count would reveal.
    expect(
      await page.evaluate(() => (window as { __followed?: number }).__followed),
    ).toBeUndefined();
    expect(await panel().isVisible()).toBe(true);

    if (SHOTS) {
      for (const theme of ["Light", "Dark"]) {
        await page.keyboard.press("Escape");
        await page.getByRole("button", { name: "Theme" }).click();
        await page.getByRole("menuitemradio", { name: theme }).click();
        // Each pass ends with the panel open again, because the next test starts from an open
        // panel.
        await bell().click();
        await panel().waitFor();
        await page.screenshot({ path: `${SHOTS}/bell-${theme.toLowerCase()}.png` });
      }
    }
  });

  it("deletes every item without a count going below 0", async () => {
    const rows = panel().getByTestId("bell-notification-item");
    while ((await rows.count()) > 0) {
      // Waiting for one row fewer before the next pass keeps the loop from clicking a row that is
      // still being removed: 10 must become 9 before the ninth is touched.
      const before = await rows.count();
      const row = rows.first();
      await row.hover();
      await row.getByRole("button", { name: "Dismiss notification" }).click();
      await expect.poll(() => rows.count()).toBe(before - 1);
    }
    await expect
      .poll(() => panel().getByTestId("notifications-total").textContent())
      .toBe("0 notifications");
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications");
    expect(await page.getByTestId("notification-badge").count()).toBe(0);
    await expect.poll(() => panel().getByText("You're all caught up!").isVisible()).toBe(true);
    // Asks the gateway as well, so a zero that exists just in the page's own state would not pass.
    const counts = await gatewayCall(
      'query { myUnreadNotificationCount(filter: {channel: "IN_APP", archived: false}) }',
    );
    expect(counts.data.myUnreadNotificationCount).toBe(0);
  });

  it("follows an in-app link inside the app and closes the panel", async () => {
    await panel().getByRole("button", { name: "Close panel" }).click();
    // The page is already loaded here, so the new row has to reach the bell without a reload.
    createNotifications(e2e.stack.gateway.services, userId, [
      { title: "Open the list", message: "m", redirectUrl: "/workflows/list" },
    ]);
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications (1 unread)");
    await bell().click();
    await panel()
      .getByTestId("bell-notification-item")
      .filter({ hasText: "Open the list" })
      .click();
    await page.waitForURL(`${e2e.stack.appUrl}/workflows/list`);
    await expect.poll(() => panel().count()).toBe(0);
    // Following the link also marks the notification as read, so the label drops from one unread
    // to no count at all.
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("Notifications");
  });
});
