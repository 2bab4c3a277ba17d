/*
 * Takes one e-mail channel through its life in the browser: it is created, connected and used for
 * sending, then looked up on the deliveries, dashboard and list pages. The tests share one
 * signed-in session and form a chain: the creation test stores the channel's path, and later tests
 * open that path or find the channel by its name, so they cannot run alone or in another order.
 * Only the first test, on the landing page, and the last, on the settings tab, need no channel.
 */
import fs from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { testAccount } from "./accounts.ts";
import { openSignedInSession, type SignedInSession, shootInBothThemes } from "./harness.ts";

const ADA = testAccount("ada@example.test");

describe("the channels module", () => {
  let session: SignedInSession;
  let page: Page;
  // Set by the creation test and read by the connection, deliveries and dashboard tests.
  let channelPath = "";

  beforeAll(async () => {
    session = await openSignedInSession({ account: ADA, landing: "/channels" });
    page = session.page;
    page.setDefaultTimeout(15_000);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("lands on its tabs and the dashboard", async () => {
    const tabs = page.getByRole("tab");
    // allTextContents() does not wait for elements, so the last tab has to be there before the
    // list is read.
    await page.getByRole("tab", { name: "Settings" }).waitFor();
    expect(await tabs.allTextContents()).toEqual([
      "Dashboard",
      "All Channels",
      "Connections",
      "Send Message",
      "Settings",
    ]);
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
  });

  it("creates an e-mail channel and opens its page", async () => {
    // More than one link may carry this name, and a click on several matches would throw; the
    // first one will do.
    await page.getByRole("link", { name: "Create Channel" }).first().click();
    await page.waitForURL((url) => url.pathname === "/channels/create");
    await page.getByLabel("Name").fill("Ops mail");
    await page.getByLabel("Description").fill("Alerts for the operations team");
    await page.getByRole("button", { name: "Create Channel" }).click();
    // The pattern alone also matches /channels/create, the page the form is on. Without the second
    // condition the wait would end before the channel was saved, and the wrong path would be
    // stored.
    await page.waitForURL(
      (url) => /^\/channels\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith("/create"),
    );
    channelPath = new URL(page.url()).pathname;
    await page.getByRole("heading", { name: /Ops mail/ }).waitFor();
    await shootInBothThemes(page, "d66/channel-page", () =>
      page.getByRole("heading", { name: /Ops mail/ }).waitFor(),
    );
  });

  it("connects the channel with an API key and tests the connection", async () => {
    await page.getByRole("link", { name: "Create Connection" }).click();
    await page.waitForURL((url) => url.pathname === "/channels/connections/create");
    await page.getByLabel("Authentication Type").selectOption("API_KEY");
    await page.getByLabel("API Key / Token").fill("sk-test-0123456789");
    await page.getByRole("button", { name: "Create Connection" }).click();
    await page.waitForURL((url) => /^\/channels\/connections\/[^/]+$/.test(url.pathname));
    await page.goto(`${session.stack.appUrl}${channelPath}`);
    await page.getByRole("button", { name: "Test Connection" }).click();
    await page.getByRole("status").filter({ hasText: "Connection successful!" }).waitFor();
  });

  it("sends to two recipients, one of them malformed, and shows each outcome", async () => {
    await page.goto(`${session.stack.appUrl}/channels?tab=send`);
    await page.getByLabel("Channel").selectOption({ label: "Ops mail (Email)" });
    const recipients = page.getByLabel("Recipients");
    // The two recipients go in by the two ways the form offers: Enter for the first, the button
    // for the second. The second has no @, so its delivery is the one expected to fail.
    await recipients.fill("grace@example.test");
    await recipients.press("Enter");
    await recipients.fill("not-an-address");
    await page.getByRole("button", { name: "Add Recipient" }).click();
    await page.getByLabel("Subject").fill("Status");
    await page.getByLabel("Message").fill("All **systems** go");
    // An exact name keeps out buttons whose longer names merely contain "Send".
    await page.getByRole("button", { name: "Send", exact: true }).click();
    const results = page.getByRole("region", { name: "Send results" });
    await results.waitFor();
    // Polling retries until both outcomes are listed, in the order the recipients were added. The
    // address and "Delivery failed" touch because textContent joins neighbouring elements without
    // a space, and the closing .+ demands that some reason follows.
    await expect
      .poll(() => results.getByRole("listitem").allTextContents())
      .toEqual([
        expect.stringContaining("Sent"),
        expect.stringMatching(/not-an-addressDelivery failed: .+/),
      ]);
  });

  it("lists both deliveries on the channel's deliveries page and exports them as CSV", async () => {
    await page.goto(`${session.stack.appUrl}${channelPath}/deliveries`);
    const rows = page.getByRole("row");
    // These rows come from the send in the previous test; nothing is sent here.
    await rows.filter({ hasText: "not-an-address" }).waitFor();
    await rows.filter({ hasText: "grace@example.test" }).waitFor();
    await shootInBothThemes(page, "d66/channel-deliveries", () =>
      rows.filter({ hasText: "not-an-address" }).waitFor(),
    );
    // The wait is created before the click and awaited after it, so the event cannot slip by. Its
    // own 30 seconds replace the page's default of 15.
    const download = page.waitForEvent("download", { timeout: 30_000 });
    await page.getByRole("button", { name: "Export CSV" }).click();
    // path() resolves only when the download has finished, so the whole file is there to read.
    const csv = fs.readFileSync((await (await download).path()) as string, "utf8");
    expect(csv).toContain("grace@example.test");
    expect(csv).toContain("not-an-address");
  });

  it("shows the dashboard with the new channel in both themes", async () => {
    await page.goto(`${session.stack.appUrl}/channels`);
    const row = page.getByRole("button", { name: /Ops mail/ });
    await row.waitFor();
    await shootInBothThemes(page, "d66/channels-dashboard", () => row.waitFor());
    // A locator finds its element anew on each use, so the row can still be clicked after the
    // theme shots.
    await row.click();
    await page.waitForURL((url) => url.pathname === channelPath);
  });

  it("shows the channel as a card with its actions on All Channels", async () => {
    await page.goto(`${session.stack.appUrl}/channels`);
    await page.getByRole("tab", { name: "All Channels" }).click();
    const select = page.getByRole("checkbox", { name: "Select channel Ops mail" });
    await select.waitFor();
    // The chosen tab is kept in the address, the same parameter that other tests use to open a tab
    // directly.
    expect(new URL(page.url()).searchParams.get("tab")).toBe("all");
    await page.getByText("Alerts for the operations team").hover();
    await page.getByRole("button", { name: "View Details" }).waitFor();
    // The callback hovers again, since the pointer has to be on the card for each shot, not just
    // before the first.
    await shootInBothThemes(page, "d66/channel-list", async () => {
      await select.waitFor();
      await page.getByText("Alerts for the operations team").hover();
    });
  });

  it("saves the organization's settings and shows its saved mark", async () => {
    await page.goto(`${session.stack.appUrl}/channels?tab=settings`);
    const perMinute = page.getByLabel("Messages per minute");
    await perMinute.waitFor();
    await perMinute.fill("120");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByRole("status").filter({ hasText: "Settings saved" }).waitFor();
  });
});
